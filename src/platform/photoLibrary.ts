import * as ImagePicker from 'expo-image-picker';
import * as MediaLibrary from 'expo-media-library/legacy';
import type { CameraAnswer, LibraryPhoto, PermissionState, PhotoLibrary } from './photoLibrary.types';

export type * from './photoLibrary.types';

/** A check that cannot be made is treated as not yet asked, so the next step asks. */
function stateOf(ask: () => Promise<{ status: string }>): Promise<PermissionState> {
  return ask().then(
    (answer) => answer.status,
    () => 'undetermined',
  );
}

function entryOf(asset: MediaLibrary.Asset): LibraryPhoto {
  return {
    id: asset.id,
    type: asset.mediaType,
    group_name: asset.albumId ?? '',
    image: { uri: asset.uri, width: asset.width, height: asset.height, filename: asset.filename },
    timestamp: asset.creationTime,
  };
}

/**
 * The photo library (expo-media-library) and the camera (expo-image-picker). The camera
 * opens directly, so the chooser texts and the folder of `CameraOptions` are not used.
 */
export const photoLibrary: PhotoLibrary = {
  cameraPermission: () => stateOf(ImagePicker.getCameraPermissionsAsync),
  requestCameraPermission: () => stateOf(ImagePicker.requestCameraPermissionsAsync),
  libraryPermission: () => stateOf(() => MediaLibrary.getPermissionsAsync()),
  requestLibraryPermission: () => stateOf(() => MediaLibrary.requestPermissionsAsync()),

  async loadPhotos({ first, after }) {
    const page = await MediaLibrary.getAssetsAsync({
      first,
      after,
      mediaType: MediaLibrary.MediaType.photo,
      sortBy: [[MediaLibrary.SortBy.creationTime, false]],
    });
    return { photos: page.assets.map(entryOf), after: page.hasNextPage ? page.endCursor : undefined };
  },

  onChange(listener) {
    const subscription = MediaLibrary.addListener(() => listener());
    return () => subscription.remove();
  },

  async takePhoto(): Promise<CameraAnswer> {
    try {
      const result = await ImagePicker.launchCameraAsync({ mediaTypes: ['images'], quality: 1, allowsEditing: false });
      const shot = result.canceled ? undefined : result.assets[0];
      if (!shot) return { kind: 'cancelled' };
      return { kind: 'shot', uri: shot.uri, width: shot.width, height: shot.height };
    } catch (error) {
      return { kind: 'error', message: String(error) };
    }
  },
};

export default photoLibrary;
