import React from 'react';
import { AppState } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { network } from '../platform/network';
import { statusBar } from '../platform/statusBar';
import OfflineBar, { DEFAULT_OFFLINE_TEXT } from './OfflineBar';

jest.mock('../platform/network', () => ({ network: { subscribe: jest.fn(), isConnected: jest.fn() } }));
jest.mock('../platform/statusBar', () => ({ statusBar: { holdBackgroundColor: jest.fn() } }));

const net = network as jest.Mocked<typeof network>;
const bar = statusBar as jest.Mocked<typeof statusBar>;

let report: (connected: boolean) => void;
let appStateChange: (state: string) => void;
const stopNetwork = jest.fn();
const stopAppState = jest.fn();
const releaseColor = jest.fn();

beforeEach(() => {
  jest.clearAllMocks();
  net.subscribe.mockImplementation((listener) => {
    report = listener;
    return stopNetwork;
  });
  bar.holdBackgroundColor.mockReturnValue(releaseColor);
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateChange = listener as (state: string) => void;
    return { remove: stopAppState } as never;
  });
});

const barShown = () => screen.queryByTestId('offline-bar') !== null;

describe('OfflineBar', () => {
  test('hidden at first, without asking for the connectivity', () => {
    render(<OfflineBar />);
    expect(barShown()).toBe(false);
    expect(net.isConnected).not.toHaveBeenCalled();
  });

  test('a lost connection shows the fixed text and holds the status bar colour until it returns', () => {
    render(<OfflineBar />);
    act(() => report(false));
    expect(screen.getByText(DEFAULT_OFFLINE_TEXT)).toBeTruthy();
    expect(bar.holdBackgroundColor).toHaveBeenCalledWith('#424242');
    act(() => report(true));
    expect(barShown()).toBe(false);
    expect(releaseColor).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['active', false, true],
    ['background', false, false],
  ])('on app state %p with the network %p the bar shows: %p', async (state, connected, shows) => {
    net.isConnected.mockResolvedValue(connected);
    render(<OfflineBar />);
    await act(async () => appStateChange(state));
    expect(barShown()).toBe(shows);
  });

  test('given a text, shows that text', () => {
    render(<OfflineBar offlineText="Offline" />);
    act(() => report(false));
    expect(screen.getByText('Offline')).toBeTruthy();
  });

  test('tear-down removes both listeners and ignores a late answer', async () => {
    let answer!: (connected: boolean) => void;
    net.isConnected.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const { unmount } = render(<OfflineBar />);
    act(() => appStateChange('active'));
    unmount();
    expect(stopNetwork).toHaveBeenCalled();
    expect(stopAppState).toHaveBeenCalled();
    await act(async () => answer(false));
  });
});
