import React from 'react';
import { useTextOf } from '../../components/a11y';
import DetailHeader from './DetailHeader';

/** The staff member's bar: back, and the chat with that staff member. */
export default function EmployeeDetailHeader({ onPressChat }: { onPressChat: () => void }) {
  const t = useTextOf();
  return <DetailHeader rightGlyph="comment-dots" rightLabel={t('chat')} onPressRight={onPressChat} />;
}
