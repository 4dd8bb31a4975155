import React from 'react';
import DetailHeader from './DetailHeader';

/** The staff member's bar: back, and the chat with that staff member. */
export default function EmployeeDetailHeader({ onPressChat }: { onPressChat: () => void }) {
  return <DetailHeader rightGlyph="comment-dots" rightLabel="chat" onPressRight={onPressChat} />;
}
