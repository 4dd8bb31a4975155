import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
// Loaded as the app starts, before anyone signs in: the real-time connection opens. The text
// tables register at the first translation and the analytics tracker is made on its first call;
// the rest of the app's modules are evaluated when first used (inline requires), and the router
// comes as a chunk of its own, fetched for a stored session or once the sign-in shows.
import '../core/realtime';
import '../core/utils';
import { StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';
import AlertHost from '../components/alert/AlertHost';
import { loadIconFonts } from '../components/icons';
import { Analytics } from '../core/analyticsOnDemand';
import { gui } from '../core/theme';
import { appStore } from './startup/appStoreInstance';
import { preparationFor, restoreFor, watchPushTokenOf } from './startup/startupServices';
import { prepare } from './startup/preparation';
import { restoreSession } from './startup/sessionRestore';
import { guardHeldMessages } from './session/heldMessages';
import { startUpdateCheck } from './startup/startUpdateCheck';
import { hideSplash, holdSplash } from '../platform/splash';
import { whenIdle } from '../platform/idle';
import { languagesSettled, loadEveryLanguage } from '../core/utils/languageTables';
import { readDeviceIdentity } from '../platform/deviceIdentity';
import type { PushMessage } from './push/pushMessage';
import { loadTestHooks } from './testHooks';
import { ROUTER_CHUNK } from './routerChunk';
import RouterStage from './RouterStage';

holdSplash();
loadTestHooks();

/** The restore; a stored sign-in found fetches the router's code, which its tabs will need. */
function restoreStoredSession() {
  const deps = restoreFor(appStore);
  return {
    ...deps,
    getLoginInfo: () =>
      deps.getLoginInfo().then((info) => {
        if (info) ROUTER_CHUNK.current();
        return info;
      }),
  };
}

/** Takes the app from its launch to the router: preparation, session restore, update. */
export default function AppRoot() {
  const [showSplashScreen, setShowSplashScreen] = useState(true);
  const [sessionSettled, setSessionSettled] = useState(false);
  const [showDownloadingModal, setShowDownloadingModal] = useState(false);
  const [showInstallingModal, setShowInstallingModal] = useState(false);
  const [dataNotif, setDataNotif] = useState<PushMessage | null>(null);
  const language = useRef('en');
  const prepared = useRef(false);
  const routerShown = useRef(false);

  // Once, before the first display.
  if (!prepared.current) {
    prepared.current = true;
    prepare(preparationFor(appStore, { setRootLanguage: (l) => (language.current = l), setPush: setDataNotif }));
  }

  // Before the first display is painted, not a frame after it: the restore's reads start at once.
  useLayoutEffect(() => {
    readDeviceIdentity()
      .then((id) => {
        Analytics.setAppName('Pellarin Harnel');
        Analytics.setAppVersion(gui.APP_VERSION);
        Analytics.setUser(id.deviceID);
      })
      .catch(() => {});
    hideSplash();
    // The icon font loads while the logo screen is up, so no glyph shows empty later.
    loadIconFonts().catch(() => {});

    const stopTokenWatch = watchPushTokenOf(appStore);
    const stopLeaveGuard = guardHeldMessages(appStore);

    let timer: ReturnType<typeof setTimeout> | undefined;
    // The logo stays until the texts of the stored language are there too.
    restoreSession(restoreStoredSession(), () => language.current).finally(() =>
      languagesSettled().then(() => {
        // The router is drawn now, under the logo, and shown when the hold ends.
        setSessionSettled(true);
        timer = setTimeout(() => setShowSplashScreen(false), 500);
      }),
    );

    void startUpdateCheck({
      routerShown: () => routerShown.current,
      setDownloading: setShowDownloadingModal,
      setInstalling: setShowInstallingModal,
    });
    return () => {
      clearTimeout(timer);
      stopTokenWatch();
      stopLeaveGuard();
    };
  }, []);

  // Once the first screen is up, the other languages' texts are fetched in idle time, so that
  // a language chosen later, even offline, shows at once.
  useEffect(() => (showSplashScreen ? undefined : whenIdle(() => void loadEveryLanguage())), [showSplashScreen]);

  const onRouterShown = useCallback(() => {
    routerShown.current = true;
  }, []);
  const updating = showDownloadingModal || showInstallingModal;
  const showLogo = updating || showSplashScreen;
  return (
    <View style={styles.root}>
      <Provider store={appStore}>
        <RouterStage
          router={ROUTER_CHUNK}
          settled={sessionSettled && !updating}
          held={showLogo}
          notif={dataNotif}
          onShown={onRouterShown}
        />
      </Provider>
      <AlertHost />
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
