import type { PickedPhoto } from '../../core/models/pickedPhoto';

/** The album name of a camera shot: the word Pictures between double quotes. */
export const CAMERA_GROUP_NAME = '"Pictures"';

/** The one picture that the camera hands back. */
export function cameraPhoto(shot: { uri: string; width: number; height: number }): PickedPhoto {
  return { type: 'image/jpeg', group_name: CAMERA_GROUP_NAME, image: { uri: shot.uri, width: shot.width, height: shot.height } };
}

/** Whether a permission state keeps the camera closed. */
export function refuses(state: string): boolean {
  return state === 'undetermined' || state === 'denied';
}
