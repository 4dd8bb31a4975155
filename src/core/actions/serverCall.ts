import type { UnknownAction } from '@reduxjs/toolkit';
import { failureEnvelope, type ApiReply } from '../api/transport';
import { Logger } from '../log';
import { withinSession } from '../session/callSession';
import type { AppThunk } from '../store/types';

export interface PlainAction<P = unknown> extends UnknownAction {
  type: string;
  payload: P;
}

/** A plain creator for one action type. */
export const plainCreator =
  <P = undefined>(type: string) =>
  (payload?: P): PlainAction<P | undefined> => ({ type, payload });

/** The steps of an asynchronous creator around one REST call. */
export interface ServerCallSteps {
  /** The call's name, as it appears in the log and in "Error in <name>". */
  name: string;
  /** Dispatched before the call; none for a call that shows no loading. */
  request?: UnknownAction | null;
  call: () => Promise<ApiReply>;
  /**
   * On `status` 0: does what the success brings with it (announcing the change on the channel,
   * say), then returns the SUCCESS action, which is dispatched after it; null dispatches nothing.
   */
  success: (reply: ApiReply) => UnknownAction | null;
  /** Dispatched on any other status, when given (made from the reply, say); nothing is announced then. */
  failure?: UnknownAction | ((reply: ApiReply) => UnknownAction) | null;
  /** Runs when the reply arrives, before SUCCESS or FAILURE (storing it on the device, say). */
  onReply?: (reply: ApiReply) => void;
}

type Dispatch = (action: UnknownAction) => unknown;

/** The call's reply; a call that throws, or a reply that is not an object, gives the failure envelope. */
async function replyOf(steps: ServerCallSteps): Promise<ApiReply> {
  try {
    const reply = await steps.call();
    return reply && typeof reply === 'object' ? reply : failureEnvelope(steps.name);
  } catch (error) {
    Logger.warn(`Error in ${steps.name}`, error);
    return failureEnvelope(steps.name, error);
  }
}

/**
 * REQUEST, the call, then SUCCESS on status 0 or FAILURE otherwise; completes with the reply.
 * Never rejects: a call that throws, or a reply that is not an object, counts as a failed call
 * with the failure envelope. The call belongs to the session it started in: when that session
 * has ended (sign-out) by the time the reply comes, nothing of it runs (no storing, no action)
 * and the creator never completes.
 */
export async function runCall(dispatch: Dispatch, steps: ServerCallSteps): Promise<ApiReply> {
  const { name } = steps;
  if (steps.request) dispatch(steps.request);
  const reply = await withinSession(() => replyOf(steps));
  Logger.info(name, reply);
  steps.onReply?.(reply);
  const outcome = reply.status === 0 ? steps.success(reply) : typeof steps.failure === 'function' ? steps.failure(reply) : steps.failure;
  if (outcome) dispatch(outcome);
  return reply;
}

/** The same steps as an asynchronous creator; it completes with the reply, whatever its status. */
export const serverCall =
  (steps: ServerCallSteps): AppThunk<Promise<ApiReply>> =>
  (dispatch) =>
    runCall(dispatch, steps);
