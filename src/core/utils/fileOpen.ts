import { fileOpener as platformOpener, type FileOpener } from '../../platform/fileOpener';
import { safeWebAddress } from './addresses';

/** Opens the downloaded file in the platform's viewer. */
export type OpenFile = () => void;
/**
 * Completion of `openUrl`: called with an opener once the file is there, then once
 * more without one; on a failed download only once, without one.
 */
export type OpenUrlDone = (open?: OpenFile) => void;

const MAX_NAME_LENGTH = 100;

/**
 * The name a downloaded file is stored under: the address's last path segment,
 * without query or fragment, decoded (an escaped "/" starts a new segment), and
 * reduced to letters, digits, ".", "_" and "-", with no leading dot, so that no
 * address can name a place outside the documents folder.
 */
export function fileNameFromUrl(url: string): string {
  const path = url.split(/[?#]/, 1)[0];
  let name = path.slice(path.lastIndexOf('/') + 1);
  try {
    const decoded = decodeURIComponent(name);
    name = decoded.slice(Math.max(decoded.lastIndexOf('/'), decoded.lastIndexOf('\\')) + 1);
  } catch {
    // A malformed escape stays as written and is reduced below.
  }
  name = name.replace(/[^A-Za-z0-9._-]+/g, '_').replace(/^\.+/, '');
  if (name.length > MAX_NAME_LENGTH) {
    const extension = /\.[A-Za-z0-9]{1,10}$/.exec(name)?.[0] ?? '';
    name = name.slice(0, MAX_NAME_LENGTH - extension.length) + extension;
  }
  return name || 'file';
}

function quietly(done: OpenUrlDone): void {
  try {
    done();
  } catch {
    // The caller's own completion failing must not surface as an unhandled rejection.
  }
}

export function createFileOpening(opener: FileOpener) {
  function getLocalPath(url: string): string {
    return `${opener.documentsDirectory()}/${fileNameFromUrl(url)}`;
  }

  /**
   * Downloads an attached file into the documents folder and opens it: through
   * `done`'s opener when a `done` is given (so the caller can first take its loading
   * overlay away), else at once. A failed download only calls `done` without an opener; so does
   * an address that is not a web one (a "javascript:", "data:" or "file:" one), which is never
   * fetched.
   */
  function openUrl(raw: string, done?: OpenUrlDone): void {
    if (typeof raw !== 'string' || raw === '') return;
    const url = safeWebAddress(raw);
    if (url === null) {
      if (done) quietly(done);
      return;
    }
    let localPath: string;
    try {
      localPath = getLocalPath(url);
    } catch {
      if (done) quietly(done);
      return;
    }
    const openFile: OpenFile = () => {
      opener.open(localPath, url).catch(() => {});
    };
    opener.download(url, localPath).then(
      () => {
        if (!done) {
          openFile();
          return;
        }
        try {
          done(openFile);
        } catch {
          quietly(done);
          return;
        }
        quietly(done);
      },
      () => {
        if (done) quietly(done);
      },
    );
  }

  return { getLocalPath, openUrl };
}

export const { getLocalPath, openUrl } = createFileOpening(platformOpener);
