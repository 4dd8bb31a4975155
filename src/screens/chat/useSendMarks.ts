import { useCallback, useMemo } from 'react';
import { retryChatMsg } from '../../core/actions/optionActions';
import type { ChatMessage } from '../../core/models/channel';
import { outgoingKey } from '../../core/option/outbox';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';

/** The mark an own message carries under its bubble: held for the channel, or refused. */
export type SendMark = 'waiting' | 'refused';

export interface SendMarks {
  /** The mark of a message, or none once it has gone out. */
  markOf: (message: ChatMessage) => SendMark | undefined;
  /** Sends a refused message again. */
  retry: (message: ChatMessage) => void;
}

/** The delivery marks of the conversation's own messages, read from the slice's outbox. */
export function useSendMarks(): SendMarks {
  const dispatch = useAppDispatch();
  const outbox = useAppSelector((s) => s.option.chatOutbox);
  const marks = useMemo(() => {
    const map = new Map<string, SendMark>();
    for (const e of outbox) if (e.state === 'waiting' || e.state === 'refused') map.set(e.key, e.state);
    return map;
  }, [outbox]);
  const markOf = useCallback((message: ChatMessage) => (marks.size === 0 ? undefined : marks.get(outgoingKey(message))), [marks]);
  const retry = useCallback((message: ChatMessage) => dispatch(retryChatMsg(outgoingKey(message))), [dispatch]);
  return { markOf, retry };
}
