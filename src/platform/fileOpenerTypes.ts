/** Download of an attached file into the app's documents folder, and its opening. */
export interface FileOpener {
  /** The app's documents folder, without a trailing "/". */
  documentsDirectory(): string;
  /** Fetches `url` into `localPath`, replacing a file already there; rejects when it fails. */
  download(url: string, localPath: string): Promise<void>;
  /**
   * Shows the file at `localPath` (fetched from `url`) in the platform's viewer.
   * A viewer that cannot open it is not reported.
   */
  open(localPath: string, url: string): Promise<void>;
}
