import { alertError, employeeLogin, onHomeFieldChange, onUserDeviceInfoFieldChange } from '../../core/actions/homeActions';
import { onManagerFieldChange, onOptionFieldChange } from '../../core/actions/fieldChange';
import { endSessionOnDevice, getInboxActionSub } from '../../core/actions/optionActions';
import { homeApi } from '../../core/api/homeApi';
import { LocalStore } from '../../core/storage';
import type { AppStore } from '../../core/store/appStore';
import { Logger } from '../../core/log';
import { i18n } from '../../core/utils/i18n';
import { isLanguageReady, loadLanguage } from '../../core/utils/languageTables';
import { Navigation } from '../../navigation/navigationService';
import { isConnected } from '../../platform/connectivity';
import { network } from '../../platform/network';
import { installCrashHook } from '../../platform/crashHook';
import { readDeviceIdentity } from '../../platform/deviceIdentity';
import { pushPlatform } from '../../platform/push';
import type { PreparationDeps } from './preparation';
import { whenBackOnline } from './backOnline';
import { watchPushToken } from './deviceRegistration';
import type { RestoreDeps } from './sessionRestore';

/** The start-up preparation bound to the app's store and platform layers. */
export function preparationFor(
  store: AppStore,
  root: Pick<PreparationDeps, 'setRootLanguage' | 'setPush'>,
): PreparationDeps {
  return {
    push: pushPlatform,
    installCrashHook: () => installCrashHook(),
    readDeviceIdentity,
    getLanguage: () => LocalStore.getLanguage(),
    setDeviceField: (field, value) => store.dispatch(onUserDeviceInfoFieldChange(field, value as never)),
    // The stored language shows once its texts are there (the web app may fetch them first).
    setHomeLanguage: (language) => {
      const apply = () => store.dispatch(onHomeFieldChange('language', language));
      if (isLanguageReady(language)) apply();
      else loadLanguage(language).then(apply, (error: unknown) => Logger.warn('the stored language did not load', error));
    },
    ...root,
  };
}

/** The session restore bound to the app's store, storage and the session calls. */
export function restoreFor(store: AppStore): RestoreDeps {
  return {
    getLoginInfo: () => LocalStore.getLoginInfo(),
    isConnected,
    employeeLogin: (credentials) => store.dispatch(employeeLogin(credentials)),
    deviceInfo: () => store.getState().home.deviceInfo,
    sessionToken: () => store.getState().home.tokenAPP,
    setHomeField: (field, value) => store.dispatch(onHomeFieldChange(field, value as never)),
    setOptionEmployee: (employee) => store.dispatch(onOptionFieldChange('dataEmployee', employee as never)),
    setManagerBuilding: (building) => store.dispatch(onManagerFieldChange('dataBuildingInfo', building as never)),
    updateDeviceInfo: (info, token, language) => homeApi.updateDeviceInfo(info, token, language),
    getInboxActionSub: (token, body) => store.dispatch(getInboxActionSub(token, body)),
    getDataUser: () => LocalStore.getDataUser(),
    getDataBuilding: () => LocalStore.getDataBuilding(),
    whenBackOnline: (attempt) => whenBackOnline(network, isConnected, attempt),
    endRefusedSession: (msg) => {
      store.dispatch(endSessionOnDevice());
      Navigation.reset('Login');
      store.dispatch(alertError(i18n('notification', store.getState().home.language), msg, true));
    },
  };
}

/** Registers the device again whenever its push token changes during a session. */
export function watchPushTokenOf(store: AppStore): () => void {
  return watchPushToken(store, (info, token, language) => homeApi.updateDeviceInfo(info, token, language));
}
