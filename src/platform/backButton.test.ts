import { BackHandler, Platform, ToastAndroid } from 'react-native';
import { backButton } from './backButton';
import { backButton as webBackButton } from './backButton.web';
import { toast } from './toast';
import { toast as webToast } from './toast.web';

describe('back button and toast layers', () => {
  test('a subscribed handler is asked on a press and stops being asked once removed', () => {
    const added = jest.spyOn(BackHandler, 'addEventListener');
    const handler = jest.fn(() => true);
    const remove = backButton.subscribe(handler);
    expect(added).toHaveBeenCalledWith('hardwareBackPress', handler);
    const subscription = added.mock.results[0].value as { remove: () => void };
    const removed = jest.spyOn(subscription, 'remove');
    remove();
    expect(removed).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['android', 1],
    ['ios', 0],
  ])('on %s the toast is shown %p time(s), centred and short', (os, times) => {
    const saved = Platform.OS;
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    const shown = jest.spyOn(ToastAndroid, 'showWithGravity').mockImplementation(() => {});
    toast.showCentered('Vui lòng đăng nhập');
    expect(shown).toHaveBeenCalledTimes(times);
    if (times) expect(shown).toHaveBeenCalledWith('Vui lòng đăng nhập', ToastAndroid.SHORT, ToastAndroid.CENTER);
    Object.defineProperty(Platform, 'OS', { value: saved, configurable: true });
    shown.mockRestore();
  });

  test('on the web both do nothing and never fail', () => {
    const handler = jest.fn(() => true);
    const remove = webBackButton.subscribe(handler);
    expect(() => remove()).not.toThrow();
    expect(() => webToast.showCentered('x')).not.toThrow();
    expect(handler).not.toHaveBeenCalled();
  });
});
