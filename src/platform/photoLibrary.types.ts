/** One picture chosen from the photo library or taken with the camera. */
export interface PickedPhoto {
  type: string;
  group_name: string;
  image: { uri: string; width: number; height: number; [field: string]: unknown };
  [field: string]: unknown;
}

/** A permission's state: "undetermined" and "denied" refuse; any other state allows. */
export type PermissionState = 'undetermined' | 'denied' | 'granted' | 'limited' | (string & {});

/** An entry of the photo library: a `PickedPhoto` with the library's own id and further fields. */
export interface LibraryPhoto extends PickedPhoto {
  id: string;
}

/** One page of the library, newest first. */
export interface PhotoPage {
  photos: LibraryPhoto[];
  /** Where the next page starts; absent when there is none. */
  after?: string;
}

export interface PhotoQuery {
  /** How many entries at most. */
  first: number;
  /** From where a previous page ended. */
  after?: string;
}

/** How the camera is opened; a platform uses what its camera offers. */
export interface CameraOptions {
  /** Texts of a chooser shown before the camera, where the platform shows one. */
  title: string;
  cancelLabel: string;
  cameraLabel: string;
  /** The folder that shots are kept in. */
  folder: string;
  /** Keep shots out of the cloud backup. */
  skipBackup: boolean;
}

/** The camera's answer. */
export type CameraAnswer =
  | { kind: 'shot'; uri: string; width: number; height: number }
  | { kind: 'cancelled' }
  | { kind: 'error'; message: string };

/** The device's photo library and camera. */
export interface PhotoLibrary {
  cameraPermission(): Promise<PermissionState>;
  requestCameraPermission(): Promise<PermissionState>;
  libraryPermission(): Promise<PermissionState>;
  requestLibraryPermission(): Promise<PermissionState>;
  /** A page of the library's photos. */
  loadPhotos(query: PhotoQuery): Promise<PhotoPage>;
  /** Calls `listener` when the library's content changes; returns the remover. */
  onChange(listener: () => void): () => void;
  /**
   * Where the platform has no library of its own (a browser), lets the user add pictures
   * from files; it must be called from within the tap that asks for it. Absent elsewhere.
   */
  importPhotos?: () => Promise<void>;
  takePhoto(options: CameraOptions): Promise<CameraAnswer>;
}
