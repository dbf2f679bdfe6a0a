/*
 * Seals one secret for the credential store and opens it again. Saving encrypts under a fresh iv
 * and writes iv and cipher text together as one entry; reading reverses this with the same key.
 * Each database request goes through a helper that opens a connection and closes it afterwards.
 * Removing the secret leaves the key in place for later saves.
 */
import type { CredentialStore } from '../types'

// The secret is encrypted with an AES-GCM key that the browser can use but never
// export; key and cipher text both live in IndexedDB, never in plain storage.
const databaseName = 'ombrevia-credentials'
const storeName = 'entries'
const keyEntry = 'key'
const secretEntry = 'secret'

interface Sealed {
  iv: Uint8Array<ArrayBuffer>
  data: ArrayBuffer
}

function openDatabase(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(databaseName, 1)
    // Runs only when the database is first created. The store has no key path, so each put must
    // name its entry.
    request.onupgradeneeded = () => request.result.createObjectStore(storeName)
    request.onsuccess = () => resolve(request.result)
    request.onerror = () => reject(request.error)
  })
}

/**
 * `work` must issue its request synchronously, because the transaction commits by itself once
 * nothing is pending.
 */
async function withStore<T>(mode: IDBTransactionMode, work: (store: IDBObjectStore) => IDBRequest<T>): Promise<T> {
  const database = await openDatabase()
  try {
    return await new Promise<T>((resolve, reject) => {
      const request = work(database.transaction(storeName, mode).objectStore(storeName))
      request.onsuccess = () => resolve(request.result)
      request.onerror = () => reject(request.error)
    })
  } finally {
    database.close()
  }
}

let keyPromise: Promise<CryptoKey> | undefined

/** One key for the profile, even when two first saves overlap. */
function encryptionKey(): Promise<CryptoKey> {
  // Sharing the pending promise matters: two separate runs could both find no key, and the later
  // put would replace the key that the first secret was sealed with.
  keyPromise ??= loadOrCreateKey()
  return keyPromise
}

async function loadOrCreateKey(): Promise<CryptoKey> {
  const stored = await withStore<CryptoKey | undefined>('readonly', (store) => store.get(keyEntry))
  if (stored) return stored
  const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt'])
  // A second transaction, since the one that looked for the key does not stay open while the new
  // key is generated.
  await withStore('readwrite', (store) => store.put(key, keyEntry))
  return key
}

export function browserCredentialStore(): CredentialStore {
  return {
    async save(secret) {
      const key = await encryptionKey()
      // AES-GCM must not reuse an iv under the same key, so every save draws 12 new random bytes.
      const iv = crypto.getRandomValues(new Uint8Array(12))
      const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(secret))
      const sealed: Sealed = { iv, data }
      await withStore('readwrite', (store) => store.put(sealed, secretEntry))
    },
    async read() {
      // A missing entry, a database error and a failed decryption all read as the empty text,
      // whereas save and remove reject on errors.
      try {
        const sealed = await withStore<Sealed | undefined>('readonly', (store) => store.get(secretEntry))
        if (!sealed) return ''
        const key = await encryptionKey()
        const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv }, key, sealed.data)
        return new TextDecoder().decode(plain)
      } catch {
        return ''
      }
    },
    async remove() {
      await withStore('readwrite', (store) => store.delete(secretEntry))
    },
  }
}
