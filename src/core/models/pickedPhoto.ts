/** One picture chosen from the photo library or taken with the camera. */
export interface PickedPhoto {
  type: string;
  group_name: string;
  image: { uri: string; width: number; height: number; [field: string]: unknown };
  [field: string]: unknown;
}
