import React from 'react';
import HeaderBar from '../../components/HeaderBar';

export interface FormHeaderProps {
  title: string;
  /** The submit's text; the submit is gone while `busy`. */
  submitText: string;
  busy?: boolean;
  onSubmit: () => void;
  /** The close cross; it goes back one scene when absent. */
  onClose?: () => void;
}

/** The white bar of a form: a close cross, the title, and the submit text on the right. */
export default function FormHeader({ title, submitText, busy = false, onSubmit, onClose }: FormHeaderProps) {
  return (
    <HeaderBar
      colorBg="#FFF"
      nameIconLeft="times"
      iconLeftLight
      onClickIconLeft={onClose}
      title={title}
      txtRight={busy ? undefined : submitText}
      onClickIconRight={() => {
        if (!busy) onSubmit();
      }}
      showLineBottom
    />
  );
}
