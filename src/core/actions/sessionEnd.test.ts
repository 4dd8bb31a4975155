import AsyncStorage from '@react-native-async-storage/async-storage';
import { commentApi } from '../realtime';
import { configureStore } from '../store/configureStore';
import { managerApi } from '../api/managerApi';
import { postApi } from '../api/transport';
import { getBuildingInfo, getListEmployees, getListUser, getFlatByBlockOrTypeAction } from './managerActions';
import { listCommentForNotificationOrReflectAction, updateHadSeaEventAction } from './homeActions';
import { getNotifications4EmployeeAction } from './notifyActions';
import { endSessionOnDevice, getInboxAction, getInboxActionSub } from './optionActions';
import { commentReflectAction, reflects4EmployeeAction, reflectsByIDAction } from './reflectActions';
import { onHomeFieldChange, onOptionFieldChange, onReflectFieldChange } from './fieldChange';
import { ensureBuildingInfo } from '../manager/ensureBuildingInfo';
import { decideResident, isDeciding } from '../../screens/admin/residentDecisions';

/**
 * A fetch that holds every request until the test answers it, and (like some platforms) does
 * not heed the abort signal: the reply still arrives after a sign-out.
 */
interface Held {
  path: string;
  signal: AbortSignal;
  answer: (reply: unknown) => void;
}
let held: Held[];
const answer = (reply: unknown) => (resolve: (r: unknown) => void) =>
  resolve({ status: 200, statusText: 'OK', text: async () => JSON.stringify(reply) });

beforeEach(async () => {
  held = [];
  await AsyncStorage.clear();
  jest.spyOn(AsyncStorage, 'setItem');
  jest.spyOn(commentApi, 'sendComment').mockImplementation(() => undefined);
  global.fetch = jest.fn(
    (url: string, init: RequestInit) =>
      new Promise((resolve) => {
        held.push({ path: String(url).replace(/^.*?\/api\//, 'api/'), signal: init.signal as AbortSignal, answer: (r) => answer(r)(resolve) });
      }),
  ) as unknown as typeof fetch;
});
afterEach(() => jest.restoreAllMocks());

const settle = () => new Promise((r) => setTimeout(r, 0));
const tracked = <T>(promise: Promise<T>) => {
  const state = { settled: false };
  void promise.then(() => (state.settled = true), () => (state.settled = true));
  return state;
};

// What staff member A would be shown: a department, a private conversation, a reflect, a building.
const A_SECRET = { id: 'a-only', name: 'A department', content: 'A private chat', blocks: ['A'] };
const list = { status: 0, data: [A_SECRET], totalCount: 1, unreadCount: 1 };
const one = { status: 0, data: A_SECRET };

describe('a reply that lands after the sign-out of the staff member who asked for it', () => {
  test.each([
    ['the reflect list', () => reflects4EmployeeAction('tokA', { page: 1, limit: 10, language: 'en' } as never), list],
    ['a reflect detail', () => reflectsByIDAction('tokA', { reflectID: 'r1', language: 'en' } as never), one],
    ['a comment on a reflect', () => commentReflectAction('tokA', { reflectID: 'r1', content: 'x' } as never, {} as never), one],
    ['the chat inbox', () => getInboxAction('tokA', { language: 'en' }), list],
    ['the inbox after a sign-in (kept on the device)', () => getInboxActionSub('tokA', { language: 'en' }), list],
    ['the notification list', () => getNotifications4EmployeeAction('tokA', { page: 1, limit: 10, language: 'en' } as never), list],
    ['the staff list', () => getListEmployees('tokA', { language: 'en' }), list],
    ['the resident list', () => getListUser('tokA', { language: 'en' }), list],
    ['the flat list', () => getFlatByBlockOrTypeAction('tokA', { language: 'en' }), list],
    ['the building (kept on the device)', () => getBuildingInfo('tokA', { language: 'en' }), one],
    ['the activity list', () => listCommentForNotificationOrReflectAction('tokA', { isNotification: true, limit: 10, page: 1, language: 'en' }), { status: 0, listComment: [A_SECRET], unreadCount: 1 }],
    ['the bells\' seen mark', () => updateHadSeaEventAction('tokA', 2, false, 'en'), { status: 0 }],
  ])('%s: dropped, with no action, no device write, no channel event, and the creator never completes', async (_case, creator, reply) => {
    const store = configureStore();
    const done = tracked(store.dispatch(creator() as never) as unknown as Promise<unknown>);
    expect(held).toHaveLength(1);

    store.dispatch(endSessionOnDevice());
    expect(held[0].signal.aborted).toBe(true);
    await settle();
    const signedOut = store.getState();
    (AsyncStorage.setItem as jest.Mock).mockClear();

    held[0].answer(reply);
    await settle();
    await settle();
    expect(store.getState()).toBe(signedOut);
    expect(AsyncStorage.setItem).not.toHaveBeenCalled();
    expect(commentApi.sendComment).not.toHaveBeenCalled();
    expect(done.settled).toBe(false);
  });

  test('a call made after the sign-out, by the next staff member, is answered as usual', async () => {
    const store = configureStore();
    void store.dispatch(getInboxActionSub('tokA', { language: 'en' }));
    store.dispatch(endSessionOnDevice());
    const next = store.dispatch(getInboxActionSub('tokB', { language: 'en' }));
    expect(held[1].signal.aborted).toBe(false);
    held[0].answer(list);
    held[1].answer({ status: 0, data: [{ totalUnread: 4 }] });
    await expect(next).resolves.toEqual({ status: 0, data: [{ totalUnread: 4 }] });
    expect(store.getState().option.countChat).toBe(4);
    const inboxWrites = (AsyncStorage.setItem as jest.Mock).mock.calls.filter(([key]) => key === '@QUORVANE:CHAT_INBOX');
    expect(inboxWrites.map(([, text]) => JSON.parse(text))).toEqual([{ status: 0, data: [{ totalUnread: 4 }] }]);
  });

  test.each([
    ['a screen\'s own call', () => managerApi.roleDeleteAPI('tokA', { roleID: 'r', language: 'en' })],
    ['a bare transport call', () => postApi({ name: 'x', path: 'api/x', body: {}, token: 'tokA' })],
  ])('%s completes neither with the reply nor with a failure', async (_case, call) => {
    const done = tracked(call());
    const store = configureStore();
    store.dispatch(endSessionOnDevice());
    held[0].answer(list);
    await settle();
    await settle();
    expect(done.settled).toBe(false);
  });
});

test('sign-out empties every list of picked pictures: the new staff member, the profile and amenity forms, the reflect comment bar', () => {
  const store = configureStore();
  const picked = [{ image: { uri: 'blob:http://app/id-card', filename: 'id-card.jpg', width: 4, height: 3 } }];
  store.dispatch(onHomeFieldChange('images', picked as never));
  store.dispatch(onOptionFieldChange('images', picked as never));
  store.dispatch(onReflectFieldChange('images', picked as never));
  store.dispatch(endSessionOnDevice());
  const { home, option, reflect } = store.getState();
  expect([home.images, option.images, reflect.images]).toEqual([[], [], []]);
});

describe('what waits for a call that a sign-out ended', () => {
  test('the building load that screens share: the next staff member loads their own', async () => {
    const store = configureStore();
    void store.dispatch(ensureBuildingInfo());
    store.dispatch(endSessionOnDevice());
    const next = store.dispatch(ensureBuildingInfo());
    expect(held).toHaveLength(2);
    held[1].answer({ status: 0, data: { name: 'Velmora Harnel', blocks: ['A'] } });
    await expect(next).resolves.toEqual({ building: { name: 'Velmora Harnel', blocks: ['A'] } });
  });

  test('a decision about a resident: no longer under way, and the next staff member can decide again', async () => {
    const store = configureStore();
    const session = { token: 'tokA', language: 'en', employee: null };
    void decideResident(store.dispatch, session, 'usr-9', 2);
    expect(isDeciding('usr-9')).toBe(true);
    store.dispatch(endSessionOnDevice());
    expect(isDeciding('usr-9')).toBe(false);
    const next = decideResident(store.dispatch, { ...session, token: 'tokB' }, 'usr-9', 3, false);
    expect(held).toHaveLength(2);
    held[1].answer({ status: 0 });
    await expect(next).resolves.toEqual({ status: 0 });
  });
});
