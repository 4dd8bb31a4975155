/** A picture re-encoded for upload. */
export interface ResizedPicture {
  /** Where the resizer put it; may be empty when the platform hands back no address. */
  uri: string;
  width?: number;
  height?: number;
}

/** Brings a picture within a box, keeping its proportions, and writes it as JPEG. */
export interface PictureResizer {
  /** `quality` from 0 to 100. Rejects when the picture cannot be read or written. */
  toJpeg(uri: string, maxWidth: number, maxHeight: number, quality: number): Promise<ResizedPicture>;
}

/** One file of a multipart upload. */
export interface UploadFile {
  /** The form field that carries the file. */
  name: string;
  filename: string;
  /** Local address of the file. */
  filepath: string;
  filetype: string;
}

/** A multipart upload request. */
export interface MultipartUpload {
  uploadUrl: string;
  method: 'POST';
  headers: Record<string, string>;
  /** Plain form fields. */
  fields: Record<string, string>;
  files: UploadFile[];
}

/** The server's answer to an upload: its HTTP status and its body as text. */
export interface UploadAnswer {
  status: number;
  data: string;
}

/** Sends a multipart upload. Rejects only when no answer came (no connection, unreadable file, aborted). */
export interface MultipartUploader {
  send(request: MultipartUpload, signal?: AbortSignal): Promise<UploadAnswer>;
}
