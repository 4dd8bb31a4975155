import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { PermissionState, PhotoLibrary } from '../../platform/photoLibrary';
import { usePhotoPermission } from './usePhotoPermission';

function library(checked: PermissionState, asked: PermissionState[]) {
  return {
    libraryPermission: jest.fn(async () => checked),
    requestLibraryPermission: jest.fn(async () => asked.shift() ?? 'denied'),
  } as unknown as PhotoLibrary & { requestLibraryPermission: jest.Mock };
}

describe('photo permission', () => {
  test.each([
    ['granted', [], true, 0],
    ['limited', [], true, 0],
    ['undetermined', ['granted'], true, 1],
    ['denied', ['denied'], false, 1],
    ['undetermined', ['undetermined'], false, 1],
  ] as const)('checked %s: the button asks %#', async (checked, asked, opens, requests) => {
    const lib = library(checked, [...asked]);
    const { result } = renderHook(() => usePhotoPermission(lib));
    await waitFor(() => expect(result.current.state).toBe(checked));
    let allowed = false;
    await act(async () => {
      allowed = await result.current.ensure();
    });
    expect(allowed).toBe(opens);
    expect(lib.requestLibraryPermission).toHaveBeenCalledTimes(requests);
  });

  test('a refusal is asked again on the next tap, and a grant is kept', async () => {
    const lib = library('denied', ['denied', 'granted']);
    const { result } = renderHook(() => usePhotoPermission(lib));
    await waitFor(() => expect(result.current.state).toBe('denied'));
    await act(async () => void (await result.current.ensure()));
    await act(async () => void (await result.current.ensure()));
    await act(async () => void (await result.current.ensure()));
    expect(lib.requestLibraryPermission).toHaveBeenCalledTimes(2);
    expect(result.current.state).toBe('granted');
  });
});
