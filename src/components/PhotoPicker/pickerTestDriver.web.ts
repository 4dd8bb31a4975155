import type { PickedPhoto } from '../../core/models/pickedPhoto';
import { registerTestDriver } from '../../platform/testDriver';
import { Navigation } from '../../navigation/navigationService';
// Loading the library registers `photos.add` and `photos.clear`.
import '../../platform/photoLibrary';

/**
 * Browser tests: opens the picker as a screen that attaches pictures would, and keeps what
 * it hands back. Only a build made for tests registers it.
 */
let handedBack: PickedPhoto[][] = [];

registerTestDriver('photos', {
  /** `window.__testDriver.photos.openPicker(8)` */
  openPicker: (countImage?: number) =>
    Navigation.open('CameraRollPickerScreenChangeInfoUser', {
      countImage,
      doRefreshImages: (images: PickedPhoto[]) => {
        handedBack = [...handedBack, images];
      },
    }),
  /** Every list handed back so far, oldest first, as the file names of the pictures. */
  handedBack: () => handedBack.map((images) => images.map((p) => String(p.image.filename ?? p.image.uri))),
});
