import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { managerApi } from '../../core/api/managerApi';
import type { ApiReply } from '../../core/api/transport';
import { onUploadAvatar } from '../../core/api/uploads';
import type { PickedPhoto } from '../../core/models/pickedPhoto';
import type { UploadCallback } from '../../core/models/upload';
import { loadIconFonts } from '../../components/icons';
import AppAlert from '../../components/alert/alertService';
import DatePicker from '../../components/DatePicker';
import { Navigation } from '../../navigation/navigationService';
import { photoLibrary } from '../../platform/photoLibrary';
import { renderScreen } from '../../test/renderScreen';
import EmployeeCreateScreen from './EmployeeCreateScreen';

jest.mock('../../core/api/managerApi', () => ({
  managerApi: new Proxy({}, { get: (t: Record<string, jest.Mock>, k: string) => (t[k] ??= jest.fn()) }),
}));
jest.mock('../../core/api/uploads', () => ({ ...jest.requireActual('../../core/api/uploads'), onUploadAvatar: jest.fn() }));
jest.mock('../../platform/photoLibrary', () => ({
  photoLibrary: { libraryPermission: jest.fn(), requestLibraryPermission: jest.fn() },
}));
jest.mock('../../navigation/navigationService', () => ({ Navigation: { open: jest.fn(), pop: jest.fn() } }));

const create = (managerApi as unknown as Record<string, jest.Mock>).employeeCreateAPI;
const upload = onUploadAvatar as jest.Mock;
const library = photoLibrary as unknown as Record<string, jest.Mock>;
const open = Navigation.open as jest.Mock;

const chips = ['ADMIN', 'RCN', 'TECH'].map((code, i) => ({ id: i + 1, status: i, label: `${code} name`, role: code }));
const home = { tokenAPP: 'tok', language: 'en', getRoleOfBuildingData: chips, dataEmployee: { id: 'e1', buildingID: 'bld-1' } };
const photo = (uri: string): PickedPhoto => ({ type: 'image', group_name: 'all', image: { uri, width: 1, height: 1 } });

beforeAll(() => loadIconFonts());
beforeEach(() => {
  jest.clearAllMocks();
  AppAlert.reset();
  library.libraryPermission.mockResolvedValue('granted');
  create.mockResolvedValue({ status: 0, data: {} });
});

const type = (key: string, text: string) => fireEvent.changeText(screen.getByTestId(`employee-${key}`), text);
const add = () => act(async () => fireEvent.press(screen.getByTestId('header-right')));

async function show(images: PickedPhoto[] = []) {
  const view = renderScreen(<EmployeeCreateScreen />, { home: { ...home, images } });
  await act(async () => {});
  return view;
}

/** A form that passes every check. */
function fillValid(overrides: Record<string, string> = {}) {
  const values = { phone: '0912345678', email: '', password: 'secret1', confirm: 'secret1', fullName: 'An Vo', ...overrides };
  for (const [key, text] of Object.entries(values)) type(key, text);
}

describe('the checks, in order', () => {
  test.each([
    [{ phone: '' }, true, 'Phone number not empty'],
    [{ phone: '0112345678' }, true, 'Phone number format wrong'],
    [{ email: 'abc' }, true, 'Error invalid email'],
    [{ password: '' }, true, 'Password not empty'],
    [{ confirm: '' }, true, 'Confirm password not empty'],
    [{ confirm: 'other' }, true, 'Password not same'],
    [{ fullName: '' }, true, 'Full name not empty'],
    [{}, false, 'Please select the apartment of employee'],
  ])('%p (department chosen: %p) stops at %p', async (overrides, chooseOne, message) => {
    await show();
    fillValid(overrides);
    if (chooseOne) fireEvent.press(screen.getByTestId('department-RCN'));
    await add();
    expect(AppAlert.current()).toMatchObject({ title: 'Alert', message });
    expect(create).not.toHaveBeenCalled();
  });

  test('"+84 912 345 678" passes and is sent as 0912345678; an empty e-mail passes and is left out', async () => {
    await show();
    fillValid({ phone: '+84 912 345 678' });
    fireEvent.press(screen.getByTestId('department-TECH'));
    fireEvent.press(screen.getByTestId('department-ADMIN'));
    await add();
    expect(create).toHaveBeenCalledWith('tok', {
      phone: '0912345678',
      password: 'secret1',
      fullName: 'An Vo',
      buildingID: 'bld-1',
      roles: ['ADMIN', 'TECH'],
      language: 'en',
    });
    expect(Navigation.pop).toHaveBeenCalled();
  });
});

describe('the body', () => {
  test('a second tap clears a chip; given fields, the birthday as epoch ms and the note are sent', async () => {
    await show();
    fillValid({ email: 'an@vo.vn', note: 'Night shift' });
    fireEvent.press(screen.getByTestId('department-RCN'));
    fireEvent.press(screen.getByTestId('department-ADMIN'));
    fireEvent.press(screen.getByTestId('department-RCN'));
    const birthday = new Date(Date.UTC(1990, 9, 21, 15, 30));
    act(() => screen.UNSAFE_getByType(DatePicker).props.onDateChange('21/10/1990 15:30', birthday));
    expect(screen.getByText('21/10/1990 15:30')).toBeTruthy();
    await add();
    expect(create.mock.calls[0][1]).toMatchObject({ email: 'an@vo.vn', note: 'Night shift', birthDate: birthday.getTime(), roles: ['ADMIN'] });
  });
});

describe('the avatar', () => {
  /** Holds every upload until the test answers it. */
  function heldUploads() {
    const calls: { name: string; uri: string; cb: UploadCallback }[] = [];
    upload.mockImplementation((name: string, uri: string, cb: UploadCallback) => calls.push({ name, uri, cb }));
    const ok = (i: number, url: string) => act(async () => calls[i].cb(null, { status: 200, data: '', url }));
    const fail = (i: number, message: string) => act(async () => calls[i].cb(new Error(message)));
    return { calls, ok, fail };
  }

  test('uploads that finish in reverse order send the first picture\'s address; Add is gone meanwhile', async () => {
    const u = heldUploads();
    await show([photo('file:a'), photo('file:b')]);
    fillValid();
    fireEvent.press(screen.getByTestId('department-RCN'));
    await add();
    expect(u.calls.map((c) => c.uri)).toEqual(['file:a', 'file:b']);
    expect(u.calls[0].name).toMatch(/^create_employee_\d+_0\.jpg$/);
    expect(AppAlert.current()).toMatchObject({ blocking: true, message: 'Loading ...' });
    // A second tap while the uploads run starts nothing.
    await add();
    expect(upload).toHaveBeenCalledTimes(2);
    await u.ok(1, 'http://x/b.jpg');
    await u.ok(0, 'http://x/a.jpg');
    expect(create).toHaveBeenCalledTimes(1);
    expect(create.mock.calls[0][1].avatar).toBe('http://x/a.jpg');
  });

  test('an upload error shows "Lỗi: " and its message once, sends nothing, and Add comes back', async () => {
    const u = heldUploads();
    const view = await show([photo('file:a'), photo('file:b')]);
    fillValid();
    fireEvent.press(screen.getByTestId('department-RCN'));
    await add();
    await u.fail(0, 'disk full');
    await u.fail(1, 'disk full');
    expect(AppAlert.current()).toMatchObject({ title: 'Lỗi: disk full' });
    act(() => AppAlert.press(AppAlert.current()!.id, AppAlert.current()!.buttons[0]));
    expect(AppAlert.current()).toBeNull();
    expect(create).not.toHaveBeenCalled();
    expect(screen.getByTestId('header-right')).toHaveTextContent('Add');
    expect(view.store.getState().home.images).toHaveLength(2);
  });

  test('a refusal shows its msg and keeps fields, chips and pictures', async () => {
    let answer!: (reply: ApiReply) => void;
    create.mockImplementation(() => new Promise((r) => (answer = r)));
    const view = await show();
    fillValid();
    fireEvent.press(screen.getByTestId('department-RCN'));
    await add();
    expect(screen.getByTestId('header-right')).not.toHaveTextContent('Add');
    await act(async () => answer({ status: 2, msg: 'This phone number is already used' }));
    expect(AppAlert.current()).toMatchObject({ title: 'Alert', message: 'This phone number is already used' });
    expect(screen.getByTestId('employee-fullName').props.value).toBe('An Vo');
    expect(screen.getByTestId('department-RCN')).toBeSelected();
    expect(view.store.getState().home.images).toEqual([]);
    expect(Navigation.pop).not.toHaveBeenCalled();
  });
});

describe('the photo permission × a tap on "Add image"', () => {
  test.each([
    ['granted', null, true, false],
    ['limited', null, true, false],
    ['undetermined', 'granted', true, true],
    ['undetermined', 'denied', false, true],
    ['denied', 'denied', false, true],
  ])('kept %p, asked again answers %p: picker opens %p, asked again %p', async (kept, asked, opens, requested) => {
    library.libraryPermission.mockResolvedValue(kept);
    library.requestLibraryPermission.mockResolvedValue(asked);
    const view = await show([photo('file:first')]);
    await act(async () => fireEvent.press(screen.getByTestId('employee-add-image')));
    expect(library.requestLibraryPermission).toHaveBeenCalledTimes(requested ? 1 : 0);
    expect(open.mock.calls.some(([key]) => key === 'CameraRollPickerScreenChangeInfoUser')).toBe(opens);
    if (!opens) return;
    // The picker's pictures are added behind those already picked; the preview keeps the first.
    act(() => open.mock.calls[0][1].doRefreshImages([photo('file:second')]));
    expect(view.store.getState().home.images.map((p: PickedPhoto) => p.image.uri)).toEqual(['file:first', 'file:second']);
    expect(screen.getByTestId('employee-avatar').props.source).toEqual([{ uri: 'file:first' }]);
  });

  test.each([
    ['its close cross', true],
    ['any other way (system back, swipe, a routed push)', false],
  ])('left by %s, the form forgets the pictures', async (_n, cross) => {
    const view = await show([photo('file:first')]);
    if (cross) {
      fireEvent.press(screen.getByTestId('header-left'));
      expect(Navigation.pop).toHaveBeenCalled();
    }
    // Kept while the form is there (the picker is a scene over it), gone once the scene is removed.
    expect(view.store.getState().home.images).toHaveLength(1);
    view.unmount();
    expect(view.store.getState().home.images).toEqual([]);
  });
});
