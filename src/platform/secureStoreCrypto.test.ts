import { webcrypto } from 'crypto';
import { bindPlatformLog } from './logPort';
import {
  createEncryptedStore,
  createWebSecureStore,
  type EncryptedStoreParts,
  type KeyVault,
  type TextStore,
} from './secureStoreCrypto';

const subtle = webcrypto.subtle as unknown as SubtleCrypto;
const getRandomValues = (bytes: Uint8Array<ArrayBuffer>) => webcrypto.getRandomValues(bytes);

/** Web Storage over a Map, with its contents open to the test. */
function memoryTexts(): TextStore & { entries: Map<string, string> } {
  const entries = new Map<string, string>();
  return {
    entries,
    getItem: (k) => entries.get(k) ?? null,
    setItem: (k, v) => void entries.set(k, v),
    removeItem: (k) => void entries.delete(k),
  };
}

/** A vault like IndexedDB's: `add` refuses when a key is there already. */
function memoryVault(): KeyVault & { adds: number; held: () => CryptoKey | undefined } {
  let held: CryptoKey | undefined;
  const vault = {
    adds: 0,
    held: () => held,
    get: async () => held,
    add: async (key: CryptoKey) => {
      vault.adds += 1;
      if (held) return false;
      held = key;
      return true;
    },
  };
  return vault;
}

const PREFIX = '@T:';
const parts = (over: Partial<EncryptedStoreParts> = {}): EncryptedStoreParts => ({
  subtle,
  getRandomValues,
  vault: memoryVault(),
  texts: memoryTexts(),
  prefix: PREFIX,
  ...over,
});

let warnings: unknown[][];
beforeEach(() => {
  warnings = [];
  bindPlatformLog({ warn: (...values) => warnings.push(values), error: () => {} });
});
afterEach(() => bindPlatformLog(null));

describe('encrypted web store', () => {
  test('keeps only ciphertext in storage, and a later page load reads it back', async () => {
    const texts = memoryTexts();
    const vault = memoryVault();
    await createEncryptedStore(parts({ texts, vault })).setItem('LOGIN_PASSWORD', 'hunter2-secret');

    const stored = texts.entries.get(`${PREFIX}LOGIN_PASSWORD`)!;
    expect(stored).toMatch(/^v1\./);
    expect(stored).not.toContain('hunter2');
    expect(stored).not.toContain(Buffer.from('hunter2-secret').toString('base64'));

    const nextLoad = createEncryptedStore(parts({ texts, vault }));
    await expect(nextLoad.getItem('LOGIN_PASSWORD')).resolves.toBe('hunter2-secret');
    await expect(nextLoad.getItem('LOGIN_TOKEN')).resolves.toBeNull();
  });

  test('the key cannot be exported', async () => {
    const vault = memoryVault();
    await createEncryptedStore(parts({ vault })).ready();
    expect(vault.held()!.extractable).toBe(false);
    await expect(subtle.exportKey('raw', vault.held()!)).rejects.toThrow();
  });

  test('two writes of the same secret give different ciphertexts (fresh IV)', async () => {
    const texts = memoryTexts();
    const store = createEncryptedStore(parts({ texts }));
    await store.setItem('A', 'same');
    const first = texts.entries.get(`${PREFIX}A`);
    await store.setItem('A', 'same');
    expect(texts.entries.get(`${PREFIX}A`)).not.toBe(first);
  });

  test.each([
    ['damaged', (texts: Map<string, string>) => texts.set(`${PREFIX}A`, texts.get(`${PREFIX}A`)!.slice(0, -4) + 'AAAA')],
    ['moved from another name', (texts: Map<string, string>) => texts.set(`${PREFIX}A`, texts.get(`${PREFIX}B`)!)],
    ['not ours at all', (texts: Map<string, string>) => texts.set(`${PREFIX}A`, 'plain text')],
  ])('an entry that is %s reads as absent, is removed and logged', async (_label, spoil) => {
    const texts = memoryTexts();
    const store = createEncryptedStore(parts({ texts }));
    await store.setItem('A', 'alpha');
    await store.setItem('B', 'beta');
    spoil(texts.entries);
    await expect(store.getItem('A')).resolves.toBeNull();
    expect(texts.entries.has(`${PREFIX}A`)).toBe(false);
    expect(warnings).toHaveLength(1);
    expect(JSON.stringify(warnings)).not.toMatch(/alpha|beta/);
    await expect(store.getItem('B')).resolves.toBe('beta');
  });

  test('entries made under a key that was lost read as absent', async () => {
    const texts = memoryTexts();
    await createEncryptedStore(parts({ texts })).setItem('A', 'alpha');
    await expect(createEncryptedStore(parts({ texts })).getItem('A')).resolves.toBeNull();
    expect(texts.entries.size).toBe(0);
  });

  test('two pages making the first key at once end up sharing one key', async () => {
    const texts = memoryTexts();
    const vault = memoryVault();
    const one = createEncryptedStore(parts({ texts, vault }));
    const two = createEncryptedStore(parts({ texts, vault }));
    await Promise.all([one.setItem('A', 'from one'), two.setItem('B', 'from two')]);
    expect(vault.adds).toBe(2);
    await expect(one.getItem('B')).resolves.toBe('from two');
    await expect(two.getItem('A')).resolves.toBe('from one');
  });

  test('a vault that fails leaves the stored entries alone', async () => {
    const texts = memoryTexts();
    texts.setItem(`${PREFIX}A`, 'v1.x.y');
    const broken: KeyVault = { get: () => Promise.reject(new Error('vault down')), add: async () => false };
    await expect(createEncryptedStore(parts({ texts, vault: broken })).getItem('A')).rejects.toThrow('vault down');
    expect(texts.entries.has(`${PREFIX}A`)).toBe(true);
  });

  test('remove forgets the entry', async () => {
    const store = createEncryptedStore(parts());
    await store.setItem('A', 'alpha');
    await store.removeItem('A');
    await expect(store.getItem('A')).resolves.toBeNull();
  });
});

describe('choice of the web store', () => {
  test('uses encryption when a key can be had', async () => {
    const texts = memoryTexts();
    const session = memoryTexts();
    const store = createWebSecureStore({ encrypted: () => parts({ texts }), session: () => session, prefix: PREFIX });
    await store.setItem('A', 'alpha');
    await expect(store.getItem('A')).resolves.toBe('alpha');
    expect(texts.entries.get(`${PREFIX}A`)).toMatch(/^v1\./);
    expect(session.entries.size).toBe(0);
  });

  test.each([
    ['WebCrypto or IndexedDB is missing', () => undefined],
    [
      'the key vault cannot be opened',
      () => parts({ vault: { get: () => Promise.reject(new Error('no idb')), add: async () => false } }),
    ],
  ])('keeps secrets for the session only when %s', async (_label, encrypted) => {
    const session = memoryTexts();
    const store = createWebSecureStore({ encrypted, session: () => session, prefix: PREFIX });
    await store.setItem('A', 'alpha');
    await expect(store.getItem('A')).resolves.toBe('alpha');
    expect(session.entries.get(`${PREFIX}A`)).toBe('alpha');
    await store.removeItem('A');
    expect(session.entries.size).toBe(0);
  });

  test('keeps secrets in memory when the tab has no session storage either', async () => {
    const store = createWebSecureStore({ encrypted: () => undefined, session: () => undefined, prefix: PREFIX });
    await store.setItem('A', 'alpha');
    await expect(store.getItem('A')).resolves.toBe('alpha');
  });
});
