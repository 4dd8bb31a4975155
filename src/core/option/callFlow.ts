import type { UnknownAction } from '@reduxjs/toolkit';
import type { ApiReply } from '../api/transport';
import { Logger } from '../log';

export interface PlainAction<P = unknown> extends UnknownAction {
  type: string;
  payload: P;
}

/** A plain creator for one action type. */
export const plainCreator =
  <P = undefined>(type: string) =>
  (payload?: P): PlainAction<P | undefined> => ({ type, payload });

export interface CallFlow {
  /** Dispatched before the call; none for a call that shows no loading. */
  request?: UnknownAction | null;
  call: () => Promise<ApiReply>;
  /** Dispatched when the reply's status is 0. */
  success: (reply: ApiReply) => UnknownAction;
  /** Dispatched for any other status. */
  failure: () => UnknownAction;
  /** Runs when the reply arrives, before SUCCESS or FAILURE (storing it on the device, say). */
  onReply?: (reply: ApiReply) => void;
}

type Dispatch = (action: UnknownAction) => unknown;

/**
 * REQUEST, the call, then SUCCESS on status 0 or FAILURE otherwise; completes with the reply.
 * Never rejects: a call that throws anyway counts as a failed one.
 */
export async function runCall(dispatch: Dispatch, name: string, flow: CallFlow): Promise<ApiReply> {
  if (flow.request) dispatch(flow.request);
  let reply: ApiReply;
  try {
    reply = await flow.call();
  } catch (error) {
    Logger.warn(`Error in ${name}`, error);
    reply = { status: 101, msg: `Error in ${name}` };
  }
  if (!reply || typeof reply !== 'object') reply = { status: 101, msg: `Error in ${name}` };
  Logger.info(name, reply);
  flow.onReply?.(reply);
  dispatch(reply.status === 0 ? flow.success(reply) : flow.failure());
  return reply;
}
