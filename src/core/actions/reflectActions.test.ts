import { appSocket } from '../../test/appSocket';
import type { AssignEvent, CommentEvent, ProcessEvent } from '../models/channel';
import { commentBody } from '../reflect/commentBody';
import { reflectApi } from '../api/reflectApi';
import { DEMO, dispatchedOf, emittedOf, outline, runCreator, signIn, useStandin } from '../../test/standinHarness';
import * as reflectActions from './reflectActions';

// The REST base is the stand-in's, once it has started.
jest.mock('../config', () => ({ ServerConfig: { api: 'http://127.0.0.1:1/', commentSocket: 'http://127.0.0.1:1/' } }));

const running = useStandin();
let admin: { token: string; data: any };
let tech: { token: string; data: any };

beforeEach(async () => {
  await running.standin.control('reset');
  admin = await signIn(running.standin.base, DEMO.admin);
  tech = await signIn(running.standin.base, DEMO.tech);
});

const language = 'en-US';
const listQuery = (page: number) => ({ limit: 10, page, isConcludeCount: true, language });
const lastRequest = async () => {
  const log = await running.standin.control('log');
  return log.requests[log.requests.length - 1];
};
const reflectOf = async (token: string, reflectID: string) =>
  (await reflectApi.reflectsByIDAPI(token, { reflectID, language })).data;

const sender = (who: { data: any }, reflect: any) => ({
  buildingID: who.data.buildingID,
  buildingCode: who.data.buildingCode,
  flatID: reflect.flatID,
  reflectID: reflect.id,
  postTime: 1_800_000_000_000,
  fromUserID: who.data.id,
  fullName: who.data.fullName,
  phone: who.data.phone,
  email: who.data.email ?? '',
  userType: 'Employee',
  jobScope: reflect.jobScope,
});

describe('reflect calls: paths, names and bodies', () => {
  test.each([
    ['reflects4EmployeeAPI', 'api/reflects/reflects4Employee', listQuery(1)],
    ['reflectsByIDAPI', 'api/reflects/reflectsByID', { reflectID: 'rf-1', language }],
    ['commentReflectAPI', 'api/comments/create', { reflectID: 'rf-1', content: ['x'], msgType: 'Text', language }],
    ['createProcessAPI', 'api/reflects/createProcess', { reflectID: 'rf-1', status: 2, language }],
    ['assignAPI', 'api/reflects/assign', { reflectID: 'rf-1', assignTo: 'emp-3', deadline: 1, language }],
    ['revokeAssignAPI', 'api/reflects/revokeAssign', { reflectID: 'rf-1', language }],
  ] as const)('%s posts to %s with the bearer token; a failed transport is "Error in" and its name', async (name, path, body) => {
    await running.standin.control('force', { path, httpStatus: 500 });
    const call = reflectApi[name] as (token: string, body: unknown) => Promise<unknown>;
    await expect(call('tok-1', body)).resolves.toEqual({ status: 101, msg: `Error in ${name}` });
    const sent = await lastRequest();
    expect(sent.path).toBe(path);
    expect(sent.body).toEqual(body);
    expect(sent.headers.authorization).toBe('Bearer tok-1');
  });
});

describe('reflects4EmployeeAction', () => {
  test.each([
    ['page 1 shows the loading state, then the page', 1, undefined, ['REFLECTS_4_EMPLOYEE_REQUEST', 'REFLECTS_4_EMPLOYEE_SUCCESS']],
    ['page 2 only stores the page', 2, undefined, ['REFLECTS_4_EMPLOYEE_SUCCESS']],
    ['a quiet page 1 shows no loading state', 1, true, ['REFLECTS_4_EMPLOYEE_SUCCESS']],
  ])('%s', async (_label, page, quiet, expected) => {
    const { result, steps } = await runCreator(reflectActions.reflects4EmployeeAction(admin.token, listQuery(page), quiet));
    expect(outline(steps)).toEqual(expected);
    const [success] = dispatchedOf(steps, 'REFLECTS_4_EMPLOYEE_SUCCESS');
    expect(success.payload).toEqual({ data: result.data, page, totalCount: result.totalCount, ...(quiet ? { quiet: true } : {}) });
    expect(result.totalCount).toBe(30);
    expect(result.data).toHaveLength(10);
  });

  test('a refusal ends the loading state', async () => {
    await running.standin.control('force', { path: 'api/reflects/reflects4Employee', status: 4, msg: 'Busy' });
    const { result, steps } = await runCreator(reflectActions.reflects4EmployeeAction(admin.token, listQuery(1)));
    expect(outline(steps)).toEqual(['REFLECTS_4_EMPLOYEE_REQUEST', 'REFLECTS_4_EMPLOYEE_FAILURE']);
    expect(result).toEqual({ status: 4, msg: 'Busy' });
  });
});

describe('reflectsByIDAction', () => {
  test.each([
    ['a known reflect', 'rf-3', ['REFLECTS_BY_ID_REQUEST', 'REFLECTS_BY_ID_SUCCESS'], 0],
    ['an unknown reflect', 'rf-999', ['REFLECTS_BY_ID_REQUEST', 'REFLECTS_BY_ID_FAILURE'], 2],
  ])('%s', async (_label, reflectID, expected, status) => {
    const { result, steps } = await runCreator(reflectActions.reflectsByIDAction(tech.token, { reflectID, language }));
    expect(outline(steps)).toEqual(expected);
    expect(result.status).toBe(status);
  });
});

describe('the comment creators', () => {
  const event = (reflect: any): CommentEvent => ({
    ...sender(tech, reflect),
    content: ['On my way'],
    msgType: 'Text',
    toUserID: reflect.createdBy,
  });

  test.each([
    ['commentReflectAction', 'COMMENT_REFLECT_SUCCESS'],
    ['commentReflectActionInList', 'COMMENT_REFLECT_IN_LIST_SUCCESS'],
  ] as const)('%s announces the stored comment under its id, then dispatches %s', async (creator, type) => {
    const reflect = await reflectOf(tech.token, 'rf-3');
    const body = commentBody(reflect, ['On my way'], 'Text', language);
    expect(body.reflectProcessID).toBe(reflect.lastProcess.id);
    const { result, steps } = await runCreator(reflectActions[creator](tech.token, body, event(reflect)));
    expect(outline(steps)).toEqual(['emit send-msg', type]);
    const [sent] = emittedOf(steps);
    expect(sent.payload).toEqual({ ...event(reflect), objectID: result.data.id });
    const [success] = dispatchedOf(steps, type);
    expect(success.payload).toEqual(
      creator === 'commentReflectAction' ? { data: body } : { data: result, dataSupport: sent.payload },
    );
    expect((await lastRequest()).body).toEqual(body);
  });

  test.each([
    ['the server refuses an empty comment', undefined, 1],
    ['the transport fails', { httpStatus: 500 }, 101],
  ])('when %s nothing is dispatched or sent, and the screen gets the reply', async (_label, forced, status) => {
    if (forced) await running.standin.control('force', { path: 'api/comments/create', ...forced });
    const reflect = await reflectOf(tech.token, 'rf-3');
    const body = { reflectID: 'rf-3', content: [''], msgType: 'Text' as const, language };
    const { result, steps } = await runCreator(reflectActions.commentReflectActionInList(tech.token, body, event(reflect)));
    expect(steps).toEqual([]);
    expect(result.status).toBe(status);
    expect(result.msg).toBeTruthy();
  });

  test('a reflect without a processing step gets a comment body without reflectProcessID', async () => {
    expect(commentBody({ id: 'rf-1', lastProcess: null }, ['Hi'], 'Text', language)).toEqual({
      reflectID: 'rf-1', content: ['Hi'], msgType: 'Text', language,
    });
  });
});

describe('createProcessAction', () => {
  const event = (reflect: any): ProcessEvent => ({
    ...sender(admin, reflect),
    title: reflect.title,
    content: 'Reflection is transferred from Received to Processed',
    status: 0,
  });

  test('moving to processed: the event takes the stored step, the reply carries the text to post', async () => {
    const reflect = await reflectOf(admin.token, 'rf-2');
    const { result, steps } = await runCreator(
      reflectActions.createProcessAction(admin.token, { reflectID: 'rf-2', status: 5, language }, event(reflect)),
    );
    expect(outline(steps)).toEqual(['emit send-process', 'CREATE_PROCESS_SUCCESS']);
    expect(result.data).toMatchObject({ status: 5, reflectID: 'rf-2', createdBy: 'emp-1', type: 'ReflectProcess' });
    expect(typeof result.commentMsg).toBe('string');
    expect(emittedOf(steps)[0].payload).toEqual({ ...event(reflect), objectID: result.data.id, status: 5 });
    expect(dispatchedOf(steps, 'CREATE_PROCESS_SUCCESS')[0].payload).toEqual({ data: result.data });
    expect((await reflectOf(admin.token, 'rf-2')).status).toBe(5);
  });

  test('a move the server does not allow (1 to 5) sends nothing', async () => {
    const reflect = await reflectOf(admin.token, 'rf-1');
    const { result, steps } = await runCreator(
      reflectActions.createProcessAction(admin.token, { reflectID: 'rf-1', status: 5, language }, event(reflect)),
    );
    expect(outline(steps)).toEqual(['CREATE_PROCESS_FAILURE']);
    expect(result.status).not.toBe(0);
    expect((await reflectOf(admin.token, 'rf-1')).status).toBe(1);
  });
});

describe('assignAction and revokeAssignAction', () => {
  const deadline = new Date(Date.UTC(2027, 0, 15, 15, 30));
  const event = (who: { data: any }, reflect: any): AssignEvent => ({
    ...sender(who, reflect),
    title: reflect.title,
    status: 2,
    toFullNameEmployee: 'Hoa Nguyen',
    toPhone: '0901000003',
    assignToAvatar: '',
    content: 'Assigned to Hoa Nguyen',
    deadline,
  });

  test('an assignment is announced with the ids of the stored assignment and stored as sent', async () => {
    const reflect = await reflectOf(admin.token, 'rf-1');
    const body = { reflectID: 'rf-1', assignTo: 'emp-3', deadline: deadline.getTime(), language };
    const { result, steps } = await runCreator(reflectActions.assignAction(admin.token, body, event(admin, reflect)));
    expect(outline(steps)).toEqual(['emit send-assign', 'ASSIGN_SUCCESS']);
    const completed = { ...event(admin, reflect), toEmployeeID: result.data.createdBy, objectID: result.data.id, idE: result.data.assignTo };
    expect(completed).toMatchObject({ toEmployeeID: 'emp-1', idE: 'emp-3' });
    expect(emittedOf(steps)[0].payload).toEqual(completed);
    expect(dispatchedOf(steps, 'ASSIGN_SUCCESS')[0].payload).toEqual({ data: { ...completed, deadline: '2027-01-15T15:30:00.000Z' } });
    expect(await reflectOf(admin.token, 'rf-1')).toMatchObject({ assignTo: 'emp-3', deadline: deadline.getTime() });
  });

  test('moving someone else\'s reflect without "ADMIN" or "RCN" is refused and sends nothing', async () => {
    const reflect = await reflectOf(tech.token, 'rf-2');
    expect(reflect.assignTo).toBe('emp-4');
    const body = { reflectID: 'rf-2', assignTo: 'emp-3', deadline: deadline.getTime(), language };
    const { result, steps } = await runCreator(reflectActions.assignAction(tech.token, body, event(tech, reflect)));
    expect(outline(steps)).toEqual(['ASSIGN_FAILURE']);
    expect(result.status).not.toBe(0);
    expect(result.msg).toBeTruthy();
  });

  test('a revocation names the reflect and leaves it with nobody in charge', async () => {
    const { result, steps } = await runCreator(reflectActions.revokeAssignAction(admin.token, { reflectID: 'rf-3', language }));
    expect(outline(steps)).toEqual(['REVOKE_ASSIGN_REQUEST', 'REVOKE_ASSIGN_SUCCESS']);
    expect(dispatchedOf(steps, 'REVOKE_ASSIGN_SUCCESS')[0].payload).toEqual({ data: result.data, reflectID: 'rf-3' });
    expect(typeof result.commentMsg).toBe('string');
    expect(await reflectOf(admin.token, 'rf-3')).toMatchObject({ assignTo: null, deadline: null });
  });

  test('a revocation the server refuses ends in REVOKE_ASSIGN_FAILURE', async () => {
    const { result, steps } = await runCreator(reflectActions.revokeAssignAction(admin.token, { reflectID: 'rf-1', language }));
    expect(outline(steps)).toEqual(['REVOKE_ASSIGN_REQUEST', 'REVOKE_ASSIGN_FAILURE']);
    expect(result.status).not.toBe(0);
  });
});

describe('the reload setters', () => {
  test.each([
    ['setReloadReflectList', reflectActions.setReloadReflectList],
    ['setReloadReflectDetail', reflectActions.setReloadReflectDetail],
  ])('%s stores the callback run on every connect, and none empties it', async (_name, setter) => {
    const reload = jest.fn();
    const { steps } = await runCreator(setter(reload));
    expect(steps).toEqual([]);
    appSocket().drop();
    appSocket().connect();
    expect(reload).toHaveBeenCalledTimes(1);
    await runCreator(setter(null));
    appSocket().drop();
    appSocket().connect();
    expect(reload).toHaveBeenCalledTimes(1);
  });
});
