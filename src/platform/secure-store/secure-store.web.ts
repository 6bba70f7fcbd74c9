import type { KeyValueStore } from '../storage/types';

// A browser has no credential store: the value is sealed with AES-GCM under a key that
// WebCrypto keeps non-extractable in IndexedDB, and only the sealed text goes to localStorage.
const DB_NAME = 'korvella-secure';
const DB_STORE = 'keys';
const KEY_ID = 'sealing-key';
const PREFIX = 'secure:';

let sealingKey: Promise<CryptoKey> | null = null;

function openDb(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(DB_NAME, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(DB_STORE);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB unavailable'));
  });
}

function idb<T>(db: IDBDatabase, mode: IDBTransactionMode, run: (store: IDBObjectStore) => IDBRequest): Promise<T> {
  return new Promise((resolve, reject) => {
    const request = run(db.transaction(DB_STORE, mode).objectStore(DB_STORE));
    request.onsuccess = () => resolve(request.result as T);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

async function loadKey(): Promise<CryptoKey> {
  const db = await openDb();
  const existing = await idb<CryptoKey | undefined>(db, 'readonly', (store) => store.get(KEY_ID));
  if (existing) return existing;
  const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
  await idb(db, 'readwrite', (store) => store.put(key, KEY_ID));
  return key;
}

function getKey(): Promise<CryptoKey> {
  sealingKey ??= loadKey().catch((error: unknown) => {
    sealingKey = null;
    throw error;
  });
  return sealingKey;
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  bytes.forEach((byte) => (binary += String.fromCharCode(byte)));
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

async function seal(value: string): Promise<string> {
  const iv = crypto.getRandomValues(new Uint8Array(12));
  const cipher = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, await getKey(), new TextEncoder().encode(value));
  return `${toBase64(iv)}.${toBase64(new Uint8Array(cipher))}`;
}

async function unseal(sealed: string): Promise<string | null> {
  const [iv, cipher] = sealed.split('.');
  if (!iv || !cipher) return null;
  try {
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: fromBase64(iv) },
      await getKey(),
      fromBase64(cipher),
    );
    return new TextDecoder().decode(plain);
  } catch {
    // A key lost with the browser's site data leaves text nobody can open: treat as absent.
    return null;
  }
}

// Browsers give WebCrypto only to secure pages (https, localhost). A page served over plain http
// from another address keeps its secrets in memory for as long as it is open, never in the clear
// on disk: the driver signs in again after a reload.
const pageOnly = new Map<string, string>();
let hasWarned = false;

function canSeal(): boolean {
  const canUseCrypto = typeof crypto !== 'undefined' && crypto.subtle !== undefined;
  const isSealable = canUseCrypto && typeof indexedDB !== 'undefined';
  if (!isSealable && !hasWarned) {
    hasWarned = true;
    console.warn('[secure-store] no WebCrypto on this page (not https or localhost): kept for this page only');
  }
  return isSealable;
}

export const secureStore: KeyValueStore = {
  getItem: async (key) => {
    if (!canSeal()) return pageOnly.get(key) ?? null;
    const sealed = localStorage.getItem(PREFIX + key);
    return sealed === null ? null : unseal(sealed);
  },
  setItem: async (key, value) => {
    if (!canSeal()) {
      pageOnly.set(key, value);
      return;
    }
    localStorage.setItem(PREFIX + key, await seal(value));
  },
  removeItem: async (key) => {
    pageOnly.delete(key);
    localStorage.removeItem(PREFIX + key);
  },
  // A sealed value that can no longer be opened reads as absent, so it is absent here too.
  hasItem: async (key) => (await secureStore.getItem(key)) !== null,
};
