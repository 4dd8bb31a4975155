import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import ProfileEditScreen from './ProfileEditScreen';
import DatePicker from '../../components/DatePicker';
import { AppAlert } from '../../components/alert/alertService';
import { optionApi } from '../../core/api/optionApi';
import { Navigation } from '../../navigation/navigationService';
import { renderWithStore } from '../../test/renderWithStore';

jest.mock('../../navigation/navigationService', () => ({ Navigation: { open: jest.fn(), pop: jest.fn(), reset: jest.fn(), jumpTo: jest.fn() } }));
jest.mock('../../core/api/optionApi', () => ({ optionApi: new Proxy({}, { get: (t: Record<string, jest.Mock>, k: string) => (t[k] ??= jest.fn()) }) }));
jest.mock('../../components/alert/alertService', () => {
  const alert = { alert: jest.fn(), block: jest.fn(() => ({ close: jest.fn(), update: jest.fn() })) };
  return { __esModule: true, AppAlert: alert, default: alert };
});
jest.mock('../../components/PhotoPermission/usePhotoPermission', () => ({
  usePhotoPermission: () => ({ state: 'granted', ensure: () => Promise.resolve(true) }),
}));

const api = optionApi as unknown as Record<string, jest.Mock>;
const recorded = { id: 'emp-1', buildingID: 'b', buildingCode: 'c', roles: ['ADMIN'], phone: '1', fullName: 'Linh Tran', email: 'linh@x.test', note: 'Old', avatar: 'http://a/old.png' };
const photo = (uri: string) => ({ type: 'photo', group_name: '', image: { uri, width: 1, height: 1 } });

async function show(employee: Record<string, unknown> = recorded) {
  const view = renderWithStore(<ProfileEditScreen />, { home: { language: 'en-US', tokenAPP: 'tok', dataEmployee: employee } } as never);
  await act(async () => {});
  return view;
}
async function pick(uri: string) {
  fireEvent.press(screen.getByTestId('profile-add-image'));
  await act(async () => {});
  const params = (Navigation.open as jest.Mock).mock.calls.at(-1)![1];
  await act(async () => params.doRefreshImages([photo(uri)]));
}
/** The save button, then "Yes" in the confirmation. */
async function save() {
  fireEvent.press(screen.getByTestId('header-right'));
  const [title, , buttons, options] = (AppAlert.alert as jest.Mock).mock.calls.at(-1)!;
  expect([title, options]).toEqual(['Personal Information', { cancelable: false }]);
  await act(async () => buttons.find((b: { text: string }) => b.text === 'Yes').onPress());
}
const sentBody = () => api.updateAPI.mock.calls.at(-1)![1];

beforeEach(() => {
  jest.clearAllMocks();
  for (const k of Object.keys(api)) api[k].mockReset();
  api.updateAPI.mockResolvedValue({ status: 0, msg: '' });
});

test('emptied fields send the recorded values; a profile without a birthday sends none', async () => {
  const { store } = await show();
  fireEvent.changeText(screen.getByTestId('profile-full-name'), '');
  fireEvent.changeText(screen.getByTestId('profile-note-field'), '');
  await save();
  expect(sentBody()).toEqual({ fullName: 'Linh Tran', email: 'linh@x.test', avatar: 'http://a/old.png', note: 'Old', roles: ['ADMIN'], status: 2, language: 'en-US' });
  expect(Navigation.jumpTo).toHaveBeenCalledWith('optionsAdmin');
  expect(store.getState().home.dataEmployee).toMatchObject({ fullName: 'Linh Tran' });
});

test('a birthday picked as 05-07-1990 goes as local midnight of that day', async () => {
  await show();
  const picked = new Date(1990, 6, 5);
  await act(async () => screen.UNSAFE_getByType(DatePicker).props.onDateChange('05-07-1990', picked));
  await save();
  expect(sentBody().birthDate).toBe(picked.getTime());
  expect(new Date(sentBody().birthDate).getHours()).toBe(0);
});

test('a recorded birthday goes unchanged', async () => {
  await show({ ...recorded, birthDate: 580_000_000_000 });
  await save();
  expect(sentBody().birthDate).toBe(580_000_000_000);
});

test.each([
  ['one pick', ['blob:first'], 'blob:first'],
  ['two picks: the second replaces the first', ['blob:first', 'blob:second'], 'blob:second'],
])('%s: shown, uploaded and saved', async (_label, picks, uri) => {
  api.onUploadAvatar.mockImplementation((name: string, u: string, cb: (e: Error | null, r?: unknown) => void) => cb(null, { url: `http://pics/${u.slice(5)}.jpg` }));
  await show();
  for (const p of picks) await pick(p);
  expect(screen.getByTestId('profile-picture').props.source).toEqual([{ uri }]);
  await save();
  expect(api.onUploadAvatar).toHaveBeenCalledTimes(1);
  expect(api.onUploadAvatar.mock.calls[0][0]).toMatch(/^Announce_/);
  expect(api.onUploadAvatar.mock.calls[0][1]).toBe(uri);
  expect(api.onUploadAvatar.mock.calls[0][3]).toBe('tok');
  expect(sentBody().avatar).toBe(`http://pics/${uri.slice(5)}.jpg`);
});

test('an invalid e-mail shows "Error invalid email" and sends nothing', async () => {
  await show();
  await pick('blob:first');
  fireEvent.changeText(screen.getByTestId('profile-email'), 'linh');
  await save();
  expect(AppAlert.alert).toHaveBeenLastCalledWith('Alert', 'Error invalid email');
  expect(api.onUploadAvatar).not.toHaveBeenCalled();
  expect(api.updateAPI).not.toHaveBeenCalled();
});

test('an upload error: "Lỗi: " and the error, nothing saved', async () => {
  api.onUploadAvatar.mockImplementation((_n: string, _u: string, cb: (e: Error | null) => void) => cb(new Error('Too large')));
  await show();
  await pick('blob:first');
  await save();
  expect(AppAlert.alert).toHaveBeenLastCalledWith('Lỗi: Too large');
  expect(api.updateAPI).not.toHaveBeenCalled();
});

test('a refused update shows "error" with its msg and keeps every field', async () => {
  api.updateAPI.mockResolvedValue({ status: 2, msg: 'Not now' });
  await show();
  fireEvent.changeText(screen.getByTestId('profile-full-name'), 'Linh T.');
  await save();
  expect(AppAlert.block).toHaveBeenCalledWith('Loading ...');
  expect(AppAlert.alert).toHaveBeenLastCalledWith('error', 'Not now');
  expect(screen.getByTestId('profile-full-name').props.value).toBe('Linh T.');
  expect(Navigation.jumpTo).not.toHaveBeenCalled();
});

test('leaving the form by any way forgets the picked picture', async () => {
  const { store, unmount } = await show();
  await pick('blob:first');
  expect(store.getState().option.images).toHaveLength(1);
  unmount();
  expect(store.getState().option.images).toEqual([]);
});

test('one save at a time: the progress shows from the first tap, and taps while the picture uploads or the update runs send nothing', async () => {
  let finishUpload: (() => void) | undefined;
  api.onUploadAvatar.mockImplementation((_n: string, u: string, cb: (e: Error | null, r?: unknown) => void) => {
    finishUpload = () => cb(null, { url: `http://pics/${u.slice(5)}.jpg` });
  });
  let finishUpdate: ((reply: unknown) => void) | undefined;
  api.updateAPI.mockImplementation(() => new Promise((resolve) => (finishUpdate = resolve)));
  await show();
  await pick('blob:first');
  await save();
  // The upload is under way: the progress dialog already shows.
  expect(AppAlert.block).toHaveBeenCalledTimes(1);
  const confirmations = (AppAlert.alert as jest.Mock).mock.calls.length;
  fireEvent.press(screen.getByTestId('header-right'));
  expect((AppAlert.alert as jest.Mock).mock.calls).toHaveLength(confirmations);
  await act(async () => finishUpload!());
  expect(api.updateAPI).toHaveBeenCalledTimes(1);
  fireEvent.press(screen.getByTestId('header-right'));
  expect((AppAlert.alert as jest.Mock).mock.calls).toHaveLength(confirmations);
  await act(async () => finishUpdate!({ status: 0, msg: '' }));
  expect(api.onUploadAvatar).toHaveBeenCalledTimes(1);
  expect(api.updateAPI).toHaveBeenCalledTimes(1);
  expect(AppAlert.block).toHaveBeenCalledTimes(1);
  const dialog = (AppAlert.block as jest.Mock).mock.results[0].value as { close: jest.Mock };
  expect(dialog.close).toHaveBeenCalledTimes(1);
  expect(Navigation.jumpTo).toHaveBeenCalledWith('optionsAdmin');
});

test('after a refused save, the next tap saves again', async () => {
  api.updateAPI.mockResolvedValueOnce({ status: 2, msg: 'Not now' });
  await show();
  await save();
  await save();
  expect(api.updateAPI).toHaveBeenCalledTimes(2);
});

test('the note grows with a long recorded note up to five lines and shows all of it by scrolling, none cut off', async () => {
  await show({ ...recorded, note: 'one\ntwo\nthree\nfour\nfive\nsix\nseven' });
  const note = screen.getByTestId('profile-note-field');
  expect(note.props.multiline).toBe(true);
  expect(note.props.value).toBe('one\ntwo\nthree\nfour\nfive\nsix\nseven');
  const height = () => StyleSheet.flatten(note.props.style).height;
  fireEvent(note, 'contentSizeChange', { nativeEvent: { contentSize: { width: 300, height: 72 } } });
  expect(height()).toBe(72);
  fireEvent(note, 'contentSizeChange', { nativeEvent: { contentSize: { width: 300, height: 7 * 20 + 12 } } });
  expect(height()).toBe(5 * 20 + 12);
  expect(StyleSheet.flatten(note.props.style).maxHeight).toBe(5 * 20 + 12);
});
