import type { CredentialStore, KeyValueStore } from '../platform/types'
import type { StoreKey, StoreValues } from './keys'

/** What a sign-in answer gives the store. */
export interface SignInRecord {
  id: number
  mobile: string
  nickname: string
  score: number | string
  [field: string]: unknown
}

export interface SignInOptions {
  /** Present for password sign-ins and the sign-in after registration. */
  password?: string
}

/** Keys that a sign-out removes; everything else survives it. */
const signOutKeys: readonly StoreKey[] = ['mobile', 'uid', 'token', 'nickname', 'score']

/** The member record as it may rest on the phone: every field but the token, which lives under `token` alone. */
function withoutToken(record: Record<string, unknown>): Record<string, unknown> {
  const rest = { ...record }
  delete rest.token
  return rest
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

/**
 * The local session store. Reads are synchronous and give the empty text for an
 * absent key; the remembered password lives apart, in the credential store.
 */
export class SessionStore {
  private tokenChanged = () => {}

  constructor(
    private readonly kv: KeyValueStore,
    private readonly credentials: CredentialStore,
  ) {}

  /** `listener` (the service client's, the only one) runs after every write or removal of the token. */
  onTokenChange(listener: () => void): void {
    this.tokenChanged = listener
  }

  read<K extends StoreKey>(key: K): StoreValues[K] | '' {
    const value = this.kv.get(key)
    return value === undefined || value === null ? '' : (value as StoreValues[K])
  }

  write<K extends StoreKey>(key: K, value: StoreValues[K] | '' | null | undefined): void {
    if (value === undefined || value === null || value === '') this.kv.remove(key)
    else this.kv.set(key, key === 'myinfo' && isRecord(value) ? withoutToken(value) : value)
    if (key === 'token') this.tokenChanged()
  }

  remove(key: StoreKey): void {
    this.kv.remove(key)
    if (key === 'token') this.tokenChanged()
  }

  clear(): void {
    this.kv.clear()
    this.tokenChanged()
  }

  /** Whether a token is stored, the app's test for being signed in. */
  get signedIn(): boolean {
    return this.read('token') !== ''
  }

  // The credential store answers later; the password is kept here as well, so a
  // sign-out counts at once even for a read that started before it.
  private password: string | undefined

  rememberPassword(password: string): Promise<void> {
    this.password = password
    return this.credentials.save(password)
  }

  async readPassword(): Promise<string> {
    if (this.password === undefined) {
      const stored = await this.credentials.read()
      this.password ??= stored
    }
    return this.password
  }

  forgetPassword(): Promise<void> {
    this.password = ''
    return this.credentials.remove()
  }

  /** Every successful sign-in, of any kind. */
  signIn(token: string, record: SignInRecord, options: SignInOptions = {}): Promise<void> {
    this.write('token', token)
    this.write('uid', record.id)
    this.write('mobile', record.mobile)
    this.write('nickname', record.nickname)
    this.write('score', record.score)
    this.write('myinfo', { ...record })
    if (!options.password) return Promise.resolve()
    this.write('hadlogin', true)
    return this.rememberPassword(options.password)
  }

  /** The service said the sign-in has expired: only the token goes. */
  expire(): void {
    this.remove('token')
    this.dropTokenCopies()
  }

  signOut(): Promise<void> {
    for (const key of signOutKeys) this.remove(key)
    this.dropTokenCopies()
    return this.forgetPassword()
  }

  /** A record stored by an earlier version of the app may still hold the token. */
  private dropTokenCopies(): void {
    const info = this.kv.get('myinfo')
    if (isRecord(info) && 'token' in info) this.kv.set('myinfo', withoutToken(info))
  }

  /** After the service accepted an account deletion: the next launch is a fresh install. */
  deleteAccount(): Promise<void> {
    this.clear()
    return this.forgetPassword()
  }
}
