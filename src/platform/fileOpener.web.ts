import type { FileOpener } from './fileOpenerTypes';

export type { FileOpener } from './fileOpenerTypes';

/** Only web addresses are opened: a "javascript:" or "data:" address from outside never runs. */
function isWebAddress(url: string): boolean {
  try {
    const base = typeof window !== 'undefined' ? window.location?.href : undefined;
    const { protocol } = new URL(url, base);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * The web has no documents folder to download into: the browser fetches the file
 * itself and shows it in a new tab.
 */
export const fileOpener: FileOpener = {
  documentsDirectory() {
    return 'documents';
  },
  async download(url) {
    if (!isWebAddress(url)) throw new Error('Not a web address');
  },
  async open(_localPath, url) {
    if (typeof window === 'undefined' || !isWebAddress(url)) return;
    window.open(url, '_blank', 'noopener,noreferrer');
  },
};

export default fileOpener;
