/**
 * What a picture upload hands to its callback on success. `data` is the server's reply as
 * text (JSON whose `file.url` is the stored picture's address); `url` is that address, already
 * read from it, and `status` the HTTP status of the reply.
 */
export interface UploadReply {
  status: number;
  data: string;
  url: string;
}

/** Called exactly once per upload: with an error, or with the reply. */
export type UploadCallback = (error: Error | null, reply?: UploadReply) => void;
