import { existsSync, readFileSync } from 'node:fs'
import { parseEnv } from 'node:util'

/** What the person running the service may set (see the README); every value has a default. */
export interface ServiceSettings {
  /** A session ends after this long without a call. */
  sessionIdleMs: number
  /** Live sessions per member; a newer sign-in ends the oldest. */
  sessionsPerMember: number
  /** When set, every SMS code is this one (tests, scripted demos); otherwise each code is random. */
  smsFixedCode: string | undefined
  /** Code requests and registrations from one client address, per window (see limits.ts). */
  smsCodesPerAddress: number
  registrationsPerAddress: number
  /** Picture uploads from one client address per minute. */
  uploadsPerAddress: number
  /** Total bytes of the stored pictures; the oldest go first beyond it. */
  pictureBudgetBytes: number
  /** Origins besides the service's own that the app may load pictures from or call. */
  pictureOrigins: string[]
  connectOrigins: string[]
}

const day = 24 * 60 * 60 * 1000
const megabyte = 1024 * 1024

type Env = Record<string, string | undefined>

function count(value: string | undefined, fallback: number): number {
  const number = Number(value)
  return value !== undefined && value.trim() !== '' && Number.isFinite(number) && number > 0 ? number : fallback
}

/** The origin of an address, or nothing when the value is empty or no absolute address. */
function originOf(address: string | undefined): string[] {
  if (!address) return []
  try {
    const { origin } = new URL(address)
    return origin === 'null' ? [] : [origin]
  } catch {
    return []
  }
}

export function readSettings(env: Env): ServiceSettings {
  const service = originOf(env.VITE_SERVICE_ORIGIN)
  const pictureSettings = [env.VITE_DEFAULT_LOGO, env.VITE_SHARE_THUMBNAIL, env.VITE_SHARE_THUMBNAIL_IOS]
  const extraPictures = (env.PICTURE_ORIGINS ?? '').split(/[\s,]+/).flatMap(originOf)
  return {
    sessionIdleMs: count(env.SESSION_IDLE_DAYS, 30) * day,
    sessionsPerMember: count(env.SESSIONS_PER_MEMBER, 5),
    smsFixedCode: /^\d{6}$/.test(env.SMS_FIXED_CODE ?? '') ? env.SMS_FIXED_CODE : undefined,
    smsCodesPerAddress: count(env.SMS_CODES_PER_ADDRESS, 10),
    registrationsPerAddress: count(env.REGISTRATIONS_PER_ADDRESS, 5),
    uploadsPerAddress: count(env.UPLOADS_PER_ADDRESS, 30),
    pictureBudgetBytes: count(env.PICTURE_BUDGET_MB, 256) * megabyte,
    pictureOrigins: [...new Set([...service, ...pictureSettings.flatMap(originOf), ...extraPictures])],
    connectOrigins: [...new Set([...service, ...originOf(env.VITE_GEOCODER_ADDRESS)])],
  }
}

/** The build's settings files (the same ones Vite reads) under the process's own environment. */
export function environment(folder = process.cwd()): Env {
  const files = ['.env', '.env.local'].map((name) => `${folder}/${name}`).filter((path) => existsSync(path))
  const fromFiles = files.map((path) => parseEnv(readFileSync(path, 'utf8')) as Env)
  return Object.assign({}, ...fromFiles, process.env)
}
