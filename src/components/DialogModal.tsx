import React from 'react';
import { Modal, StyleSheet, View, type ViewStyle } from 'react-native';

export interface DialogModalProps {
  /** The back button (Android); by default it does nothing, so the dialog stays. */
  onRequestClose?: () => void;
  children: React.ReactNode;
}

const stay = () => {};

/**
 * A modal dialog over the whole app that holds the keyboard focus while it shows: the frame
 * itself can take the focus, so that even a dialog without a button (a loading dialog) keeps
 * Tab and Enter from reaching the controls behind it. On the web the modal's focus trap moves
 * the focus into the first element inside that can take it; without one it stayed behind.
 */
export default function DialogModal({ onRequestClose = stay, children }: DialogModalProps) {
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onRequestClose}>
      <View style={styles.frame} focusable accessibilityViewIsModal>
        {children}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  // No focus ring around the whole screen; the dialog's own controls keep theirs.
  frame: { flex: 1, outlineWidth: 0 } as ViewStyle,
});
