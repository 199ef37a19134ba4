import { isNative } from "./isNative";

// The protected store for credentials. On Android the Keystore-backed plugin; in a browser the
// value is encrypted with AES-GCM under a non-extractable key that never leaves IndexedDB.

export interface SecureStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  /**
   * Gets ready for a write about to come, as a login's token is once its request is answered;
   * nothing is written. Never fails: a store that cannot get ready fails at the write.
   */
  prepare(): void;
}

const nativeStore: SecureStore = {
  async get(key) {
    const { SecureStorage } = await import("@aparajita/capacitor-secure-storage");
    return SecureStorage.getItem(key);
  },
  async set(key, value) {
    const { SecureStorage } = await import("@aparajita/capacitor-secure-storage");
    await SecureStorage.setItem(key, value);
  },
  async remove(key) {
    const { SecureStorage } = await import("@aparajita/capacitor-secure-storage");
    await SecureStorage.removeItem(key);
  },
  prepare() {},
};

const DB_NAME = "velmora-vault";
const KEYS = "keys";
const SECRETS = "secrets";
const KEY_ID = "aes-gcm";

interface Sealed {
  iv: Uint8Array;
  data: ArrayBuffer;
}

let vault: Promise<IDBDatabase> | null = null;
/** The connection once open, so a read starts its transaction at once, not a turn later. */
let openedVault: IDBDatabase | null = null;

// One connection for the page's life: opening the database costs more than the read itself.
// It is dropped when the browser closes it or another page asks to upgrade, and opened again.
function openVault(): Promise<IDBDatabase> {
  if (vault) return vault;
  const opening = new Promise<IDBDatabase>((resolve, reject) => {
    const request = indexedDB.open(DB_NAME, 1);
    request.onupgradeneeded = () => {
      request.result.createObjectStore(KEYS);
      request.result.createObjectStore(SECRETS);
    };
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
  let opened: IDBDatabase | null = null;
  const drop = () => {
    if (vault === opening) vault = null;
    if (opened !== null && openedVault === opened) openedVault = null;
  };
  vault = opening;
  opening.then((db) => {
    opened = db;
    if (vault === opening) openedVault = db;
    db.onclose = drop;
    db.onversionchange = () => {
      drop();
      db.close();
    };
  }, drop);
  return opening;
}

/** Runs `op` on the open vault; a connection closed under it is opened again once. */
async function withVault<T>(op: (db: IDBDatabase) => Promise<T>): Promise<T> {
  // A SUBMIT's first bid reads the token: its transaction goes out before the press is drawn.
  const db = openedVault ?? (await openVault());
  try {
    return await op(db);
  } catch (error) {
    if (!(error instanceof DOMException && error.name === "InvalidStateError")) throw error;
    openedVault = null;
    if (vault) {
      const current = vault;
      vault = null;
      void current.then((stale) => stale.close()).catch(() => undefined);
    }
    return op(await openVault());
  }
}

function run<T>(
  db: IDBDatabase,
  store: string,
  mode: IDBTransactionMode,
  op: (s: IDBObjectStore) => IDBRequest,
): Promise<T> {
  return new Promise((resolve, reject) => {
    const tx = db.transaction(store, mode);
    const request = op(tx.objectStore(store));
    // A read has its value at the request's success; the transaction's end comes a turn later,
    // and every request that needs the token waits on it. A write holds only once committed.
    if (mode === "readonly") request.onsuccess = () => resolve(request.result as T);
    else tx.oncomplete = () => resolve(request.result as T);
    tx.onerror = () => reject(tx.error);
    tx.onabort = () => reject(tx.error);
  });
}

let vaultKey: Promise<CryptoKey> | null = null;

function loadKey(db: IDBDatabase): Promise<CryptoKey> {
  vaultKey ??= (async () => {
    const stored = await run<CryptoKey | undefined>(db, KEYS, "readonly", (s) => s.get(KEY_ID));
    if (stored) return stored;
    const key = await crypto.subtle.generateKey({ name: "AES-GCM", length: 256 }, false, [
      "encrypt",
      "decrypt",
    ]);
    await run(db, KEYS, "readwrite", (s) => s.put(key, KEY_ID));
    return key;
  })().catch((error) => {
    vaultKey = null;
    throw error;
  });
  return vaultKey;
}

const webStore: SecureStore = {
  get: (key) =>
    withVault(async (db) => {
      const sealed = await run<Sealed | undefined>(db, SECRETS, "readonly", (s) => s.get(key));
      if (!sealed) return null;
      const cryptoKey = await loadKey(db);
      const plain = await crypto.subtle.decrypt(
        { name: "AES-GCM", iv: sealed.iv as BufferSource },
        cryptoKey,
        sealed.data,
      );
      return new TextDecoder().decode(plain);
    }),
  set: (key, value) =>
    withVault(async (db) => {
      const cryptoKey = await loadKey(db);
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const data = await crypto.subtle.encrypt(
        { name: "AES-GCM", iv: iv as BufferSource },
        cryptoKey,
        new TextEncoder().encode(value),
      );
      await run(db, SECRETS, "readwrite", (s) => s.put({ iv, data } satisfies Sealed, key));
    }),
  remove: (key) =>
    withVault(async (db) => {
      await run(db, SECRETS, "readwrite", (s) => s.delete(key));
    }),
  // The vault's key is read, or made on a first login, while the login's request is out: the
  // token is then stored with one encryption and one write, and the lobby is shown sooner.
  prepare() {
    withVault(loadKey).catch(() => undefined);
  },
};

export const secureStore: SecureStore = {
  get: (key) => (isNative() ? nativeStore : webStore).get(key),
  set: (key, value) => (isNative() ? nativeStore : webStore).set(key, value),
  remove: (key) => (isNative() ? nativeStore : webStore).remove(key),
  prepare: () => (isNative() ? nativeStore : webStore).prepare(),
};
