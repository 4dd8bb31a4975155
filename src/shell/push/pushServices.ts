import { onNotifyFieldChange, onOptionFieldChange, onReflectFieldChange } from '../../core/actions/fieldChange';
import { getNotificationsByIDAction } from '../../core/actions/notifyActions';
import { homeApi } from '../../core/api/homeApi';
import { LocalStore } from '../../core/storage';
import type { AppStore } from '../../core/store/appStore';
import { Navigation } from '../../navigation/navigationService';
import type { PushRoutingDeps } from './pushRouting';
import { createPushWait } from './waitingPush';

/**
 * What a push's routing calls, bound to the app's store, and the wait of a push tapped before
 * the sign-in. Both exist from the app's first screen on, before any router.
 */
export function createPushServices(store: AppStore) {
  const { dispatch } = store;
  const session = () => ({ token: store.getState().home.tokenAPP, language: store.getState().home.language });

  const pushRouting: PushRoutingDeps = {
    session,
    setNotifyField: (field, value) => dispatch(onNotifyFieldChange(field, value)),
    setReflectBannerType: (value) => dispatch(onReflectFieldChange('alertDetailToServer', value)),
    setInChatDetail: (value) => dispatch(onOptionFieldChange('inChatDetial', value)),
    markNotificationEventRead: (token, notificationID, language) => {
      homeApi
        .getEventIDAPI(token ?? '', { parentEventID: notificationID as never, language })
        .then((reply) => {
          if (reply && reply.status === 0) void homeApi.updateRedEventAPI(token ?? '', reply.eventID, language);
        })
        .catch(() => {});
    },
    loadNotificationDetail: (token, body) => void dispatch(getNotificationsByIDAction(token ?? '', body as never)),
    open: (key, params) => (Navigation.open as (k: string, p: unknown) => void)(key, params),
    replace: (key, params) => (Navigation.replace as (k: string, p: unknown) => void)(key, params),
    currentKey: () => Navigation.currentKey(),
    jumpTo: (tab) => Navigation.jumpTo(tab),
  };

  const pushWait = createPushWait({
    now: () => Date.now(),
    signedInId: () => (store.getState().home.isLoginSuccess ? store.getState().home.dataEmployee?.id ?? null : null),
    // The home slice keeps the last staff member after a sign-out; at a start without a session
    // the stored employee is the one the device was registered for.
    lastRegisteredId: async () => store.getState().home.dataEmployee?.id ?? (await LocalStore.getDataUser())?.id ?? null,
  });

  /** Routes now for a signed-in staff member; otherwise the route waits for the sign-in. */
  const routeWhenSignedIn = (route: () => void) => {
    if (store.getState().home.isLoginSuccess) route();
    else pushWait.hold(route);
  };

  return { pushRouting, pushWait, routeWhenSignedIn };
}

export type PushServices = ReturnType<typeof createPushServices>;
