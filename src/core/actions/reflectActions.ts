import { reflectApi } from '../api/reflectApi';
import type { AssignEvent, CommentEvent, ProcessEvent } from '../models/channel';
import type {
  AssignBody,
  CommentBody,
  ProcessBody,
  ReflectDetailBody,
  ReflectListBody,
  RevokeAssignBody,
} from '../models/reflect';
import { commentApi } from '../realtime';
import { recordOf } from '../reflect/entries';
import { filterOf } from '../reflect/listQuery';
import * as plain from '../reflect/plainActions';
import { serverCall } from './serverCall';
import type { ApiReply } from '../api/transport';
import type { AppThunk } from '../store/types';
import { onReflectFieldChange } from './fieldChange';

export * from '../reflect/plainActions';
export { onReflectFieldChange };

type Reload = (() => void) | null | undefined;

/** The record a reply stored, or an empty one when the reply has none. */
const storedOf = (reply: { data?: unknown }): Record<string, any> => recordOf(reply.data) ?? {};

/** The state keeps an event as the channel carries it: a date becomes its JSON text. */
const asSent = (event: AssignEvent): AssignEvent =>
  event.deadline instanceof Date ? { ...event, deadline: event.deadline.toJSON() } : event;

/**
 * A page of the list. Page 1 shows the loading state; later pages do not, so paging leaves
 * the slice's flags alone. `quiet` (the channel's reload) dispatches no REQUEST and keeps the
 * tab's count: the list is replaced, the in-list flag, the count and the badge stay.
 */
export const reflects4EmployeeAction = (token: string, body: ReflectListBody, quiet?: boolean) =>
  serverCall({
    name: 'reflects4EmployeeAPI',
    request: body.page === 1 && !quiet ? plain.reflects4EmployeeRequest() : null,
    call: () => reflectApi.reflects4EmployeeAPI(token, body),
    success: (reply) =>
      plain.reflects4EmployeeSuccess({
        data: reply.data,
        page: body.page,
        totalCount: reply.totalCount,
        ...(quiet ? { quiet: true } : {}),
      }),
    failure: plain.reflects4EmployeeFailure(),
  });

export const reflectsByIDAction = (token: string, body: ReflectDetailBody) =>
  serverCall({
    name: 'reflectsByIDAPI',
    request: plain.reflectsByIDRequest(),
    call: () => reflectApi.reflectsByIDAPI(token, body),
    success: (reply) => plain.reflectsByIDSuccess({ data: reply.data }),
    failure: plain.reflectsByIDFailure(),
  });

/** Announces a stored comment under the new comment's id and returns what went out. */
const announceComment = (reply: { data?: unknown }, event: CommentEvent): CommentEvent => {
  const sent: CommentEvent = { ...event, objectID: storedOf(reply).id };
  commentApi.sendComment(sent);
  return sent;
};

/** A comment from the detail or the assignment screen; a failure changes nothing. */
export const commentReflectAction = (token: string, body: CommentBody, event: CommentEvent) =>
  serverCall({
    name: 'commentReflectAPI',
    call: () => reflectApi.commentReflectAPI(token, body),
    success: (reply) => {
      announceComment(reply, event);
      return plain.commentReflectSuccess({ data: body });
    },
  });

/** A comment from the list: the card takes the stored comment as its last entry. */
export const commentReflectActionInList = (token: string, body: CommentBody, event: CommentEvent) =>
  serverCall({
    name: 'commentReflectAPI',
    call: () => reflectApi.commentReflectAPI(token, body),
    success: (reply) =>
      plain.commentReflectInListSuccess({ data: reply, dataSupport: announceComment(reply, event) }),
  });

/** A status change; the reply may carry `commentMsg`, which the screen posts at status 5. */
export const createProcessAction = (token: string, body: ProcessBody, event: ProcessEvent) =>
  serverCall({
    name: 'createProcessAPI',
    call: () => reflectApi.createProcessAPI(token, body),
    success: (reply) => {
      const step = storedOf(reply);
      commentApi.sendProcess({ ...event, objectID: step.id, status: step.status });
      return plain.createProcessSuccess({ data: reply.data });
    },
    failure: plain.createProcessFailure(),
  });

export const assignAction = (token: string, body: AssignBody, event: AssignEvent) =>
  serverCall({
    name: 'assignAPI',
    call: () => reflectApi.assignAPI(token, body),
    success: (reply) => {
      const assignment = storedOf(reply);
      const completed: AssignEvent = {
        ...event,
        toEmployeeID: assignment.createdBy,
        objectID: assignment.id,
        idE: assignment.assignTo,
      };
      commentApi.sendAssign(completed);
      return plain.assignSuccess({ data: asSent(completed) });
    },
    failure: plain.assignFailure(),
  });

/** Takes the assignment back; the reply's `commentMsg` is the text the screen then posts. */
export const revokeAssignAction = (token: string, body: RevokeAssignBody) =>
  serverCall({
    name: 'revokeAssignAPI',
    request: plain.revokeAssignRequest(),
    call: () => reflectApi.revokeAssignAPI(token, body),
    success: (reply) => plain.revokeAssignSuccess({ data: reply.data, reflectID: body.reflectID }),
    failure: plain.revokeAssignFailure(),
  });

/**
 * Every page of the reflect list goes out through here. It first stores, as the list's reload,
 * page 1 with the same filters, sent quietly (the cards stay on screen) with the session's
 * token and language of that moment; then it sends the page. A page 1 that arrives puts its
 * filters in force for the pages, refreshes and reloads that follow.
 */
export const sendReflectListQuery =
  (token: string | null, query: ReflectListBody, quiet?: boolean): AppThunk<Promise<ApiReply>> =>
  async (dispatch, getState) => {
    const filter = filterOf(query);
    const reloadOf = (f: typeof filter) => () => {
      const { tokenAPP, language } = getState().home;
      if (!tokenAPP) return;
      void dispatch(sendReflectListQuery(tokenAPP, { limit: query.limit, isConcludeCount: true, ...f, page: 1, language }, true));
    };
    await dispatch(setReloadReflectList(reloadOf(filter)));
    const reply = await dispatch(reflects4EmployeeAction(token ?? '', query, quiet));
    // A first page the staff member asked for says whether it failed (a quiet reload tries again by itself).
    if (query.page === 1 && !quiet) {
      dispatch(onReflectFieldChange('listError', reply.status === 0 ? null : { msg: String(reply.msg ?? ''), filter }));
    }
    if (query.page === 1 && reply.status === 0) dispatch(onReflectFieldChange('listFilter', filter));
    // A refused first page leaves the list it had on screen: the reload then repeats that list.
    else if (query.page === 1) await dispatch(setReloadReflectList(reloadOf(getState().reflect.listFilter)));
    return reply;
  };

/** Stores the callback that repeats the list's last load on every connect of the channel. */
export const setReloadReflectList =
  (callback?: Reload): AppThunk<Promise<void>> =>
  async () => {
    commentApi.setReloadReflectListEvent(callback ?? null);
  };

/** Stores (or, with none, empties) the callback that reloads the open detail on every connect. */
export const setReloadReflectDetail =
  (callback?: Reload): AppThunk<Promise<void>> =>
  async () => {
    commentApi.setReloadReflectDetailEvent(callback ?? null);
  };
