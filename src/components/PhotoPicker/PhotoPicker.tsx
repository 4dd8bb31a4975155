import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Tappable } from '../a11y';
import { useSubmitGuard } from '../useSubmitGuard';
import type { PickedPhoto } from '../../core/models/pickedPhoto';
import { useAppSelector } from '../../core/store/hooks';
import { gui } from '../../core/theme';
import { AppUtils } from '../../core/utils';
import { photoLibrary, type LibraryPhoto, type PermissionState } from '../../platform/photoLibrary';
import { Navigation } from '../../navigation/navigationService';
import HeaderBar from '../HeaderBar';
import { IconLight } from '../icons';
import HomeErrorDialog from '../HomeErrorDialog';
import PhotoGrid from './PhotoGrid';
import { cameraPhoto, refuses } from './pickedPhotos';

export interface PhotoPickerParams {
  /** Gets the chosen photos; without it nothing is handed back. */
  doRefreshImages?: (images: PickedPhoto[]) => void;
  /** The most photos that may be chosen; absent or 0 means 1. */
  countImage?: number;
}

export interface PhotoPickerProps {
  route: { params?: PhotoPickerParams };
}

const BAR_HEIGHT = 50;
const BAR_TOP = gui.screenHeight - 70;

/**
 * The scene through which staff choose photos from the library or take one with the camera.
 * It hands the caller a list of `PickedPhoto` once at most, then closes; the back arrow
 * closes it without handing anything back.
 */
export default function PhotoPicker({ route }: PhotoPickerProps) {
  const { doRefreshImages, countImage } = route.params ?? {};
  const maximum = countImage || 1;
  const language = useAppSelector((state) => state.home.language);
  const t = useCallback((key: string) => AppUtils.i18n(key, language), [language]);

  const [count, setCount] = useState(0);
  // A list from the start: sending before any choice hands back an empty list, never nothing.
  const chosen = useRef<LibraryPhoto[]>([]);
  const camera = useRef<PermissionState | ''>('');
  // True once the photos have been handed back, or the scene has gone: nothing more is handed.
  const handedBack = useRef(false);
  // The camera is up: a second tap opens no second one.
  const shooting = useSubmitGuard();

  useEffect(() => {
    let open = true;
    photoLibrary.cameraPermission().then(
      (state) => {
        if (open) camera.current = state;
      },
      () => {},
    );
    return () => {
      open = false;
      // Left by the back gesture or a routed push while the camera was up: a shot that arrives
      // later is not handed to the caller, and closes no scene of the caller's.
      handedBack.current = true;
    };
  }, []);

  const handBack = (images: PickedPhoto[]) => {
    if (handedBack.current) return;
    handedBack.current = true;
    doRefreshImages?.(images);
  };

  const onGridReport = useCallback((selection: LibraryPhoto[]) => {
    chosen.current = selection;
    setCount(selection.length);
  }, []);

  const onSend = () => {
    if (handedBack.current) return;
    Navigation.pop();
    handBack(chosen.current);
  };

  const onCamera = async () => {
    if (handedBack.current) return;
    await shooting.run(shoot);
  };

  const shoot = async () => {
    if (refuses(camera.current)) {
      const answer = await photoLibrary.requestCameraPermission().catch(() => 'denied' as const);
      camera.current = answer;
      if (refuses(answer)) return;
    }
    const shot = await photoLibrary.takePhoto({
      title: t('choose image'),
      cancelLabel: t('cancel'),
      cameraLabel: t('use camera'),
      folder: 'images',
      skipBackup: true,
    });
    if (shot.kind !== 'shot' || handedBack.current) return;
    handBack([cameraPhoto(shot)]);
    Navigation.pop();
  };

  return (
    <View style={styles.root} testID="photo-picker">
      <HeaderBar
        title={t('all pictures')}
        nameIconLeft="arrow-left"
        onClickIconLeft={() => Navigation.pop()}
        nameIconRight="camera-alt"
        onClickIconRight={() => void onCamera()}
      />
      <View style={styles.grid}>
        <PhotoGrid maximum={maximum} callback={onGridReport} bottomInset={BAR_HEIGHT + 20} />
      </View>
      <View style={styles.bar} testID="photo-picker-bar">
        <Text style={styles.count}>{`${t('selected')}: ${count}`}</Text>
        <Tappable onPress={onSend} accessibilityRole="button" accessibilityLabel={t('Sent')} testID="photo-picker-send">
          <IconLight name="paper-plane" size={25} color="#FFF" />
        </Tappable>
      </View>
      <HomeErrorDialog buttonLabel={t('yes')} titleColor={gui.mainColor} testID="error-dialog" />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFF' },
  grid: { flex: 1 },
  bar: {
    position: 'absolute',
    top: BAR_TOP,
    left: 0,
    width: gui.screenWidth,
    height: BAR_HEIGHT,
    paddingHorizontal: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: gui.mainColor,
    opacity: 0.8,
  },
  count: { color: '#FFF', fontWeight: 'bold' },
});
