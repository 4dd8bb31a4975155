import type { UnknownAction } from '@reduxjs/toolkit';
import type { ApiReply } from '../api/transport';
import type { AppThunk } from '../store/types';

/** The steps of an asynchronous creator around one REST call. */
export interface ServerCallSteps {
  /** Dispatched before the call, when given. */
  request?: UnknownAction | null;
  call: () => Promise<ApiReply>;
  /**
   * On `status` 0: sends what the change announces on the channel, then returns the SUCCESS
   * action, which is dispatched after it (the event goes out before the state changes).
   */
  succeeded: (reply: ApiReply) => UnknownAction | null;
  /** Dispatched on any other status, when given; nothing is announced then. */
  failure?: UnknownAction | null;
}

/** An asynchronous creator that completes with the call's reply, whatever its status. */
export const serverCall =
  ({ request, call, succeeded, failure }: ServerCallSteps): AppThunk<Promise<ApiReply>> =>
  async (dispatch) => {
    if (request) dispatch(request);
    const reply = await call();
    const outcome = reply.status === 0 ? succeeded(reply) : failure;
    if (outcome) dispatch(outcome);
    return reply;
  };
