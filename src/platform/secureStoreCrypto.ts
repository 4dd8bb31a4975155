import { platformLog as Logger } from './logPort';
import type { SecureStore } from './secureStore.types';

/**
 * The browser's secure storage, built from parts handed in so that it can be tried without
 * a browser. Secrets are encrypted with AES-GCM under one non-extractable key that never
 * leaves the key vault (IndexedDB in the browser); only the ciphertext lies in `texts`
 * (localStorage). Each entry is bound to its key name, so a ciphertext moved to another
 * name does not decrypt. Without WebCrypto or a vault, secrets live only for the tab's
 * session.
 */

/** The part of the Web Storage interface that is used here. */
export interface TextStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

/** Holds the one encryption key. */
export interface KeyVault {
  get(): Promise<CryptoKey | undefined>;
  /** Stores the key unless one is there already; false when another got there first. */
  add(key: CryptoKey): Promise<boolean>;
}

export interface EncryptedStoreParts {
  subtle: SubtleCrypto;
  getRandomValues(bytes: Uint8Array<ArrayBuffer>): Uint8Array<ArrayBuffer>;
  vault: KeyVault;
  /** Where the ciphertexts lie. */
  texts: TextStore;
  /** Put in front of every key name in `texts`. */
  prefix: string;
}

const FORMAT = 'v1';

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

const utf8 = (text: string): Uint8Array<ArrayBuffer> => new TextEncoder().encode(text);

/** The vault's key, made on first use; when two pages make one at once, the first stored wins. */
export async function loadOrCreateKey(subtle: SubtleCrypto, vault: KeyVault): Promise<CryptoKey> {
  const found = await vault.get();
  if (found) return found;
  const made = await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
  if (await vault.add(made)) return made;
  const winner = await vault.get();
  if (!winner) throw new Error('The key vault holds no key');
  return winner;
}

export interface EncryptedStore extends SecureStore {
  /** Settles once the key is at hand; rejects when no key can be had. */
  ready(): Promise<void>;
}

/** An encrypted store; its operations reject while no key can be had. */
export function createEncryptedStore(parts: EncryptedStoreParts): EncryptedStore {
  const { subtle, texts, prefix } = parts;
  let key: Promise<CryptoKey> | null = null;
  const getKey = () => {
    key ??= loadOrCreateKey(subtle, parts.vault).catch((error) => {
      key = null;
      throw error;
    });
    return key;
  };

  const decrypt = async (cryptoKey: CryptoKey, name: string, stored: string): Promise<string> => {
    const [format, iv, data] = stored.split('.');
    if (format !== FORMAT || !iv || !data) throw new Error('Unknown format');
    const plain = await subtle.decrypt(
      { name: 'AES-GCM', iv: fromBase64(iv), additionalData: utf8(name) },
      cryptoKey,
      fromBase64(data),
    );
    return new TextDecoder().decode(plain);
  };

  return {
    ready: async () => {
      await getKey();
    },
    async getItem(name) {
      const stored = texts.getItem(prefix + name);
      if (stored === null) return null;
      const cryptoKey = await getKey();
      try {
        return await decrypt(cryptoKey, name, stored);
      } catch (error) {
        // Made under another key, or damaged: the secret cannot come back.
        Logger.warn(`Secure entry ${name} cannot be read and is removed`, String(error));
        texts.removeItem(prefix + name);
        return null;
      }
    },
    async setItem(name, value) {
      const cryptoKey = await getKey();
      const iv = parts.getRandomValues(new Uint8Array(12));
      const data = await subtle.encrypt({ name: 'AES-GCM', iv, additionalData: utf8(name) }, cryptoKey, utf8(value));
      texts.setItem(prefix + name, [FORMAT, toBase64(iv), toBase64(new Uint8Array(data))].join('.'));
    },
    async removeItem(name) {
      texts.removeItem(prefix + name);
    },
  };
}

/** Secrets kept for this tab's session only (sessionStorage, or memory when there is none). */
export function createSessionStore(texts: TextStore | undefined, prefix: string): SecureStore {
  const memory = new Map<string, string>();
  const store: TextStore = texts ?? {
    getItem: (k) => memory.get(k) ?? null,
    setItem: (k, v) => void memory.set(k, v),
    removeItem: (k) => void memory.delete(k),
  };
  return {
    getItem: async (name) => store.getItem(prefix + name),
    setItem: async (name, value) => store.setItem(prefix + name, value),
    removeItem: async (name) => store.removeItem(prefix + name),
  };
}

export interface WebSecureStoreSources {
  /** The parts of the encrypted store, or undefined where WebCrypto or the vault is missing. */
  encrypted(): EncryptedStoreParts | undefined;
  /** The tab's session storage, or undefined where there is none. */
  session(): TextStore | undefined;
  prefix: string;
}

/**
 * Chooses once, on first use: the encrypted store when its key can be had, else the
 * session-only store.
 */
export function createWebSecureStore(sources: WebSecureStoreSources): SecureStore {
  let chosen: Promise<SecureStore> | null = null;
  const choose = async (): Promise<SecureStore> => {
    const parts = sources.encrypted();
    if (parts) {
      const encrypted = createEncryptedStore(parts);
      try {
        await encrypted.ready();
        return encrypted;
      } catch (error) {
        Logger.warn('No encryption key; secrets are kept for this session only', String(error));
      }
    }
    return createSessionStore(sources.session(), sources.prefix);
  };
  const backend = () => (chosen ??= choose());
  return {
    getItem: async (name) => (await backend()).getItem(name),
    setItem: async (name, value) => (await backend()).setItem(name, value),
    removeItem: async (name) => (await backend()).removeItem(name),
  };
}
