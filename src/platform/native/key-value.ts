import { Preferences } from '@capacitor/preferences'
import type { KeyValueStore } from '../types'

const prefix = 'ombrevia:'

/**
 * The key-value store on the shell's preferences. Screens read synchronously, so every value is
 * loaded into a mirror before the first screen; writes go to the mirror at once and to the
 * preferences behind it. Values are kept as JSON so they keep their type.
 */
export async function loadPreferencesStore(): Promise<KeyValueStore> {
  const mirror = new Map<string, string>()
  try {
    const { keys } = await Preferences.keys()
    const own = keys.filter((key) => key.startsWith(prefix))
    const values = await Promise.all(own.map((key) => Preferences.get({ key })))
    own.forEach((key, at) => {
      const value = values[at]?.value
      if (typeof value === 'string') mirror.set(key.slice(prefix.length), value)
    })
  } catch {
    // Without its preferences the app starts signed out; writes still try to reach them.
  }
  const persist = (write: Promise<unknown>) => void write.catch(() => {})
  return {
    get(key) {
      const text = mirror.get(key)
      if (text === undefined) return undefined
      try {
        return JSON.parse(text)
      } catch {
        return undefined
      }
    },
    set(key, value) {
      const text = JSON.stringify(value)
      mirror.set(key, text)
      persist(Preferences.set({ key: prefix + key, value: text }))
    },
    remove(key) {
      mirror.delete(key)
      persist(Preferences.remove({ key: prefix + key }))
    },
    clear() {
      for (const key of mirror.keys()) persist(Preferences.remove({ key: prefix + key }))
      mirror.clear()
    },
  }
}
