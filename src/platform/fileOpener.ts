import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';
import type { FileOpener } from './fileOpenerTypes';

export type { FileOpener } from './fileOpenerTypes';

/** Devices: download with expo-file-system, open through the system's share and preview sheet. */
export const fileOpener: FileOpener = {
  documentsDirectory() {
    return Paths.document.uri.replace(/\/+$/, '');
  },
  async download(url, localPath) {
    await File.downloadFileAsync(url, new File(localPath), { idempotent: true });
  },
  async open(localPath) {
    try {
      await Sharing.shareAsync(localPath);
    } catch {
      // No application takes this kind of file: nothing to report.
    }
  },
};

export default fileOpener;
