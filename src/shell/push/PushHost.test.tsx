import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { onHomeFieldChange } from '../../core/actions/homeActions';
import { configureStore } from '../../core/store/configureStore';
import type { AppStore } from '../../core/store/appStore';
import PushHost from './PushHost';
import { routeBannerTap, routeFromTray } from './pushRouting';
import { createPushServices, type PushServices } from './pushServices';

jest.mock('./pushRouting', () => ({
  ...jest.requireActual('./pushRouting'),
  routeBannerTap: jest.fn(),
  routeFromTray: jest.fn(),
}));

// As on a device: the banner's module comes from the one bundle.
jest.mock('./bannerChunk', () => {
  const { codeChunk } = jest.requireActual('../../core/codeChunk');
  return { BANNER_CHUNK: codeChunk(() => Promise.resolve(jest.requireActual('../../components/support/DropAlert/DropdownBanner'))) };
});

const settle = () => act(async () => new Promise((r) => setTimeout(r, 0)));

type Push = Record<string, unknown> | null;

function showHost({ signedIn, opened = null, shown = true }: { signedIn: boolean; opened?: Push; shown?: boolean }) {
  const store: AppStore = configureStore({
    home: { isLoginSuccess: signedIn, tokenAPP: signedIn ? 'tok' : null, dataEmployee: signedIn ? { id: 7 } : null },
  } as never);
  const push: PushServices = createPushServices(store);
  const ui = (notif: Push, isShown: boolean) => (
    <Provider store={store}>
      <PushHost notif={notif as never} opened={opened as never} push={push} shown={isShown} />
    </Provider>
  );
  const view = render(ui(opened, shown));
  return { store, push, receive: (notif: Push, isShown = shown) => view.rerender(ui(notif, isShown)) };
}

beforeEach(() => jest.clearAllMocks());

describe('the pushes of a running app', () => {
  test('a push that arrives after the one that opened the app shows its banner, and a tap routes the newer one', async () => {
    const first = { type: 'Reflect', reflectID: 'rf-1', title: 'First', content: 'one', opened_from_tray: 1 };
    const second = { type: 'Comment', reflectID: 'rf-2', title: 'Second', content: 'two' };
    const host = showHost({ signedIn: true, opened: first });
    await settle();
    expect(routeFromTray).toHaveBeenCalledWith(first, expect.anything());
    host.receive(second);
    await settle();
    expect(await screen.findByText('two')).toBeTruthy();
    fireEvent.press(screen.getByTestId('dropdown-banner-tap'));
    await settle();
    expect(routeBannerTap).toHaveBeenCalledTimes(1);
    expect((routeBannerTap as jest.Mock).mock.calls[0][0]).toBe(second);
  });

  test("a push received before the banner's code is asked for shows as soon as it has come", async () => {
    const host = showHost({ signedIn: false, shown: false });
    await settle();
    host.receive({ type: 'Notification', id: 'n-1', title: 'Water', content: 'The water is off at noon' });
    await settle();
    expect(await screen.findByText('The water is off at noon')).toBeTruthy();
  });

  test.each<[string, boolean, number]>([
    ['signed in, it is routed at once', true, 1],
    ['before a sign-in, it waits for it', false, 0],
  ])('the push that opened the app: %s', async (_label, signedIn, routed) => {
    const opened = { type: 'Reflect', reflectID: 'rf-1', opened_from_tray: 1 };
    const host = showHost({ signedIn, opened });
    await settle();
    expect(routeFromTray).toHaveBeenCalledTimes(routed);
    expect(host.push.pushWait.isWaiting).toBe(!signedIn);
    // No banner for the push that opened the app.
    expect(screen.queryByTestId('dropdown-banner-tap')).toBeNull();
  });

  test('a banner tapped before a sign-in waits for it; a sign-out forgets what waits', async () => {
    const host = showHost({ signedIn: true });
    await settle();
    act(() => void host.store.dispatch(onHomeFieldChange('isLoginSuccess', false)));
    host.receive({ type: 'Reflect', reflectID: 'rf-3', title: 'Late', content: 'three' });
    await settle();
    fireEvent.press(await screen.findByTestId('dropdown-banner-tap'));
    expect(routeBannerTap).not.toHaveBeenCalled();
    expect(host.push.pushWait.isWaiting).toBe(true);

    act(() => void host.store.dispatch(onHomeFieldChange('isLoginSuccess', true)));
    act(() => void host.store.dispatch(onHomeFieldChange('isLoginSuccess', false)));
    expect(host.push.pushWait.isWaiting).toBe(false);
  });
});
