import React, { useCallback, useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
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
import { watchPushTokenOf } from './startup/startupServices';
import { startApp } from './startup/appStart';
import { guardHeldMessages } from './session/heldMessages';
import { startUpdateCheck } from './startup/startUpdateCheck';
import { hideSplash, holdSplash } from '../platform/splash';
import { whenIdle } from '../platform/idle';
import { loadEveryLanguage } from '../core/utils/languageTables';
import { readDeviceIdentity } from '../platform/deviceIdentity';
import { loadTestHooks } from './testHooks';
import { ROUTER_CHUNK } from './routerChunk';
import RouterStage from './RouterStage';

holdSplash();
loadTestHooks();

/** Takes the app from its launch to its first scene: the start's preparation and restore, the update check. */
export default function AppRoot() {
  const [showSplashScreen, setShowSplashScreen] = useState(true);
  const [sessionSettled, setSessionSettled] = useState(false);
  const [showDownloadingModal, setShowDownloadingModal] = useState(false);
  const [showInstallingModal, setShowInstallingModal] = useState(false);
  // The preparation and the restore are under way already (the entry started them); once, should
  // the root be drawn without the entry.
  const [start] = useState(startApp);
  const dataNotif = useSyncExternalStore(start.onPush, start.latestPush);
  const routerShown = useRef(false);

  // Before the first display is painted, not a frame after it.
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

    let live = true;
    // The logo stays until the texts of the stored language are there too. The first scene is
    // drawn then, under the logo, and shown when the hold ends.
    void start.settled.then(() => live && setSessionSettled(true));
    void start.holdEnded.then(() => live && setShowSplashScreen(false));

    void startUpdateCheck({
      routerShown: () => routerShown.current,
      setDownloading: setShowDownloadingModal,
      setInstalling: setShowInstallingModal,
    });
    return () => {
      live = false;
      stopTokenWatch();
      stopLeaveGuard();
    };
  }, [start]);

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
