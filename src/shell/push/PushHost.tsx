import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import type { DropdownBannerHandle } from '../../components/support/DropAlert';
import { useAppStore } from '../../core/store/hooks';
import { whenIdle } from '../../platform/idle';
import { useCodeChunk } from '../codeChunk';
import { BANNER_CHUNK } from './bannerChunk';
import { bannerFor, routeBannerTap, routeFromTray } from './pushRouting';
import type { PushMessage } from './pushMessage';
import type { PushServices } from './pushServices';

const appIcon = require('../../assets/images/icon.png');

type ShownBanner = [type: unknown, title: string, message: string];

export interface PushHostProps {
  /** The latest push handed over by the root. */
  notif: PushMessage | null;
  /**
   * The push that opened the app from the tray, for the host to route when it is created (once
   * the session is settled); null when the router routes it instead.
   */
  opened: PushMessage | null;
  push: PushServices;
  /** The first scene shows: the banner's code is fetched in the next idle time. */
  shown: boolean;
}

/**
 * The pushes of a running app, from its first screen on (the sign-in included): the banner of
 * a push received while running, the routing of a tap on it, and of the push that opened the
 * app from the tray. A push is routed only for a signed-in staff member; before that it waits
 * for the sign-in, and opens then only for the staff member it was meant for (see
 * createPushWait; the router releases it once the tabs show).
 */
export default function PushHost({ notif, opened, push, shown }: PushHostProps) {
  const store = useAppStore();
  const [bannerWanted, setBannerWanted] = useState(false);
  const { value: Banner, failed, retry } = useCodeChunk(BANNER_CHUNK, 'the push banner', bannerWanted);
  useEffect(() => (shown ? whenIdle(() => setBannerWanted(true)) : undefined), [shown]);

  // A banner asked for before its code has come shows when it comes.
  const banner = useRef<DropdownBannerHandle | null>(null);
  const pending = useRef<ShownBanner | null>(null);
  const showBanner = useCallback((shownBanner: ShownBanner) => {
    if (banner.current) banner.current.alertWithType(...shownBanner);
    else pending.current = shownBanner;
  }, []);
  const bannerRef = useCallback((handle: DropdownBannerHandle | null) => {
    banner.current = handle;
    const waiting = pending.current;
    pending.current = null;
    if (handle && waiting) handle.alertWithType(...waiting);
  }, []);
  const latestPush = useRef<PushMessage | null>(notif);
  const { pushWait, pushRouting, routeWhenSignedIn } = push;

  const openedFirst = useRef(opened);
  useEffect(() => {
    const first = openedFirst.current;
    if (first) routeWhenSignedIn(() => routeFromTray(first, pushRouting));
  }, [routeWhenSignedIn, pushRouting]);

  // A push received while running shows a banner of the current banner type.
  useEffect(() => {
    const previous = latestPush.current;
    latestPush.current = notif;
    if (previous === notif) return;
    const next = bannerFor(previous, notif);
    if (!next) return;
    showBanner([store.getState().reflect.alertDetailToServer, next.title, next.message]);
    setBannerWanted(true);
    if (failed) retry();
  }, [notif, store, showBanner, failed, retry]);

  // A sign-out forgets the push that waits.
  useEffect(() => {
    let signedIn = store.getState().home.isLoginSuccess;
    return store.subscribe(() => {
      const now = store.getState().home.isLoginSuccess;
      if (signedIn && !now) pushWait.forget();
      signedIn = now;
    });
  }, [store, pushWait]);

  const onBannerPress = useCallback(() => {
    const tapped = latestPush.current;
    routeWhenSignedIn(() => routeBannerTap(tapped, pushRouting));
  }, [pushRouting, routeWhenSignedIn]);

  if (!Banner) return null;
  return (
    <Banner
      ref={bannerRef}
      successColor="#F8F8F8"
      titleStyle={styles.bannerTitle}
      messageStyle={styles.bannerMessage}
      successImageSrc={appIcon}
      imageStyle={styles.bannerImage}
      tapToCloseEnabled
      onPress={onBannerPress}
    />
  );
}

const styles = StyleSheet.create({
  bannerTitle: { textAlign: 'left', fontWeight: '600', color: 'black' },
  bannerMessage: { textAlign: 'left', fontWeight: 'normal', color: 'black' },
  bannerImage: { borderRadius: 18, alignSelf: 'center' },
});
