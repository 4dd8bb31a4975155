import {
  createWebSecureStore,
  type EncryptedStoreParts,
  type KeyVault,
  type TextStore,
} from './secureStoreCrypto';
import type { SecureStore } from './secureStore.types';

export type { SecureStore } from './secureStore.types';

const PREFIX = '@QUORVANE:SECURE:';
const DB_NAME = 'quorvane-secure';
const DB_STORE = 'keys';
const KEY_ID = 'secrets';

/** The one encryption key, in IndexedDB, which keeps a CryptoKey without exposing its bits. */
export function indexedDbKeyVault(idb: IDBFactory): KeyVault {
  const open = () =>
    new Promise<IDBDatabase>((resolve, reject) => {
      const request = idb.open(DB_NAME, 1);
      request.onupgradeneeded = () => request.result.createObjectStore(DB_STORE);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
      request.onblocked = () => reject(new Error('The key vault is blocked'));
    });

  const run = async <T>(mode: IDBTransactionMode, use: (store: IDBObjectStore) => IDBRequest<T>) => {
    const db = await open();
    return new Promise<T>((resolve, reject) => {
      const tx = db.transaction(DB_STORE, mode);
      const request = use(tx.objectStore(DB_STORE));
      tx.oncomplete = () => {
        db.close();
        resolve(request.result);
      };
      tx.onabort = tx.onerror = () => {
        db.close();
        reject(tx.error ?? request.error);
      };
    });
  };

  return {
    get: async () => {
      const found = await run('readonly', (store) => store.get(KEY_ID));
      return found && typeof found === 'object' ? (found as CryptoKey) : undefined;
    },
    add: (key) =>
      run('readwrite', (store) => store.add(key, KEY_ID)).then(
        () => true,
        (error: unknown) => {
          if ((error as { name?: string } | null)?.name === 'ConstraintError') return false;
          throw error;
        },
      ),
  };
}

/** A Web Storage area, or undefined where the browser refuses it (some private modes). */
function storageArea(name: 'localStorage' | 'sessionStorage'): TextStore | undefined {
  try {
    const area = (globalThis as { [key: string]: unknown })[name] as Storage | undefined;
    return area ?? undefined;
  } catch {
    return undefined;
  }
}

function browserParts(): EncryptedStoreParts | undefined {
  const crypto = globalThis.crypto;
  const idb = globalThis.indexedDB;
  const texts = storageArea('localStorage');
  if (!crypto?.subtle || !idb || !texts) return undefined;
  return {
    subtle: crypto.subtle,
    getRandomValues: (bytes) => crypto.getRandomValues(bytes),
    vault: indexedDbKeyVault(idb),
    texts,
    prefix: PREFIX,
  };
}

/** The web: encrypted under a key kept in IndexedDB, or for this tab's session only. */
export const secureStore: SecureStore = createWebSecureStore({
  encrypted: browserParts,
  session: () => storageArea('sessionStorage'),
  prefix: PREFIX,
});

export default secureStore;
