// The photo library hands pictures over in this shape; the app's models use it as they come.
export type { PickedPhoto } from '../../platform/photoLibrary.types';
