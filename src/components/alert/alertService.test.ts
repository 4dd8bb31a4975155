import { endCallSession } from '../../core/session/callSession';
import AppAlert from './alertService';

test('a sign-out closes every dialog, a progress dialog whose call it ended included', () => {
  const shown = jest.fn();
  const stop = AppAlert.subscribe(shown);
  const progress = AppAlert.block('', 'Loading');
  AppAlert.alert('Alert', 'The resident left the building');
  endCallSession();
  expect(AppAlert.current()).toBeNull();
  expect(shown).toHaveBeenLastCalledWith(null);
  // The call's own close, should it ever come, changes nothing.
  progress.close();
  AppAlert.alert('Alert', 'Next session');
  expect(AppAlert.current()).toMatchObject({ message: 'Next session' });
  stop();
  AppAlert.reset();
});
