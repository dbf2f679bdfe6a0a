import type { AppCache } from '../cache'

/**
 * The browser's Cache Storage of the app's origin: what the app keeps for speed. The local
 * storage and IndexedDB (the session store and the remembered password) are not touched.
 */
export function browserCache(storage: CacheStorage | undefined = globalThis.caches): AppCache {
  return {
    async size() {
      if (!storage) return 0
      let bytes = 0
      for (const name of await storage.keys()) {
        const cache = await storage.open(name)
        for (const request of await cache.keys()) {
          const response = await cache.match(request)
          if (response) bytes += (await response.blob()).size
        }
      }
      return bytes
    },
    async clear() {
      if (!storage) return
      for (const name of await storage.keys()) await storage.delete(name)
    },
  }
}
