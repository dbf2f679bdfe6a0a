import type { KeyValueStore } from '../types'

const prefix = 'ombrevia:'

/** The key-value store on localStorage; each value is kept as JSON so it keeps its type. */
export function localKeyValueStore(storage: Storage = localStorage): KeyValueStore {
  return {
    get(key) {
      const text = storage.getItem(prefix + key)
      if (text === null) return undefined
      try {
        return JSON.parse(text)
      } catch {
        return undefined
      }
    },
    set(key, value) {
      storage.setItem(prefix + key, JSON.stringify(value))
    },
    remove(key) {
      storage.removeItem(prefix + key)
    },
    clear() {
      for (const key of Object.keys(storage)) if (key.startsWith(prefix)) storage.removeItem(key)
    },
  }
}
