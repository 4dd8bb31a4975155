import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';
import AlertHost from '../components/alert/AlertHost';
import { loadIconFonts } from '../components/icons';
import { Analytics } from '../core/analytics';
import { gui } from '../core/theme';
import { Logger } from '../core/log';
import { appStore } from './startup/appStoreInstance';
import { preparationFor, restoreFor } from './startup/startupServices';
import { prepare } from './startup/preparation';
import { restoreSession } from './startup/sessionRestore';
import { hideSplash, holdSplash } from '../platform/splash';
import { restartApp, syncUpdate } from '../platform/updates';
import { readDeviceIdentity } from '../platform/deviceIdentity';
import type { PushMessage } from './push/pushMessage';
import LogoScreen from './LogoScreen';
import { loadTestHooks } from './testHooks';
import AppRouter from './router/AppRouter';

holdSplash();
loadTestHooks();

/** Takes the app from its launch to the router: preparation, session restore, update. */
export default function AppRoot() {
  const [showSplashScreen, setShowSplashScreen] = useState(true);
  const [showDownloadingModal, setShowDownloadingModal] = useState(false);
  const [showInstallingModal, setShowInstallingModal] = useState(false);
  const [dataNotif, setDataNotif] = useState<PushMessage | null>(null);
  const language = useRef('en');
  const prepared = useRef(false);

  // Once, before the first display.
  if (!prepared.current) {
    prepared.current = true;
    prepare(preparationFor(appStore, { setRootLanguage: (l) => (language.current = l), setPush: setDataNotif }));
  }

  useEffect(() => {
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

    let timer: ReturnType<typeof setTimeout> | undefined;
    restoreSession(restoreFor(appStore), () => language.current).finally(() => {
      timer = setTimeout(() => setShowSplashScreen(false), 500);
    });

    syncUpdate((status) => {
      if (status === 'downloading') setShowDownloadingModal(true);
      else if (status === 'installing') setShowInstallingModal(true);
      else if (status === 'installed') restartApp().catch((e) => Logger.warn('restart failed', e));
      else if (status === 'failed') {
        // A failed download or install must not keep the logo screen up for good.
        setShowDownloadingModal(false);
        setShowInstallingModal(false);
      }
    }).catch(() => {});
    return () => clearTimeout(timer);
  }, []);

  const showLogo = showDownloadingModal || showInstallingModal || showSplashScreen;
  return (
    <View style={styles.root}>
      {showLogo ? (
        <LogoScreen />
      ) : (
        <Provider store={appStore}>
          <AppRouter notif={dataNotif} />
        </Provider>
      )}
      <AlertHost />
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
