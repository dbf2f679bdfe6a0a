import { SecureStoragePlugin } from 'capacitor-secure-storage-plugin'
import type { CredentialStore } from '../types'

const secretKey = 'ombrevia.secret'

/** The phone's Keychain (iOS) or Keystore-encrypted storage (Android); the secret never goes to the preferences. */
export function secureCredentialStore(): CredentialStore {
  return {
    async save(secret) {
      await SecureStoragePlugin.set({ key: secretKey, value: secret })
    },
    async read() {
      try {
        return (await SecureStoragePlugin.get({ key: secretKey })).value
      } catch {
        // No secret saved yet, or a store that cannot be read: nothing to fill in.
        return ''
      }
    },
    async remove() {
      try {
        await SecureStoragePlugin.remove({ key: secretKey })
      } catch {
        // Nothing was saved.
      }
    },
  }
}
