import type { Credentials } from '../../core/api/homeApi';
import { homeApi } from '../../core/api/homeApi';
import { alertError, employeeLogin, onHomeFieldChange } from '../../core/actions/homeActions';
import { getInboxActionSub } from '../../core/actions/optionActions';
import type { LoginInfo } from '../../core/models/session';
import { LocalStore } from '../../core/storage';
import type { AppThunk } from '../../core/store/types';
import { i18n } from '../../core/utils/i18n';
import { Navigation } from '../../navigation/navigationService';

/** How a sign-in attempt ended, for the screen's own fields. */
export type SignInOutcome = 'signedIn' | 'refused' | 'failed';

const messageOf = (error: unknown): string =>
  error instanceof Error ? error.message : typeof error === 'string' ? error : String(error);

/**
 * Signs in with the typed credentials. On acceptance the sign-in record is stored (the
 * password in secure storage), the device is registered, the inbox is loaded and the scenes
 * are replaced by the tabs; on refusal the error dialog shows the server's message.
 */
export const signIn =
  (phone: string, password: string): AppThunk<Promise<SignInOutcome>> =>
  (dispatch) => {
    // One sign-in at a time: a second press (or Enter) while one is on its way does nothing
    // of its own; it ends as the first one does.
    if (!pending) {
      pending = dispatch(signInOnce(phone, password)).finally(() => {
        pending = null;
      });
    }
    return pending;
  };

let pending: Promise<SignInOutcome> | null = null;

const signInOnce =
  (phone: string, password: string): AppThunk<Promise<SignInOutcome>> =>
  async (dispatch, getState) => {
    const { language } = getState().home;
    const credentials: Credentials = { password, phone, language };
    try {
      const reply = await dispatch(employeeLogin(credentials));
      if (reply.status !== 0) {
        const msg = typeof reply.msg === 'string' && reply.msg ? reply.msg : 'Error in Login';
        dispatch(alertError(i18n('notification', language), msg, true));
        return 'refused';
      }
      const token: string = reply.token;
      const loginInfo: LoginInfo = { ...credentials, token };
      void LocalStore.setLoginInfo(loginInfo);
      // The device as it stands now: a push token may have arrived during the sign-in.
      void homeApi.updateDeviceInfo(getState().home.deviceInfo, token, language);
      void dispatch(getInboxActionSub(token, { language }));
      Navigation.reset('Main');
      return 'signedIn';
    } catch (error) {
      // The loading dialog must not stay up behind (or over) the error.
      dispatch(onHomeFieldChange('showLoading', false));
      dispatch(alertError('Error', messageOf(error), true));
      return 'failed';
    }
  };
