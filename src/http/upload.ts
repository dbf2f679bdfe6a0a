import { serviceBase } from '../app/settings'
import type { Picture } from '../platform/pictures'
import type { HttpResponse, Platform } from '../platform/types'
import type { StorageAnswer } from '../types/moderation'
import { pictureVerdict, storedCode } from '../types/moderation'
import { requestTimeoutMs } from './client'

/** The one form field that every picture upload carries beside the file. */
export const uploadFields = { user: 'test' } as const

/**
 * A picture's multipart upload to a service endpoint. It goes straight to the
 * platform's file upload: no `token` header and none of the service client's reactions.
 */
export function uploadPicture(
  platform: Pick<Platform, 'pictures'>,
  path: string,
  picture: Picture,
): Promise<HttpResponse> {
  return platform.pictures.upload({
    url: serviceBase + path.replace(/^\/+/, ''),
    picture,
    fileField: 'file',
    fields: { ...uploadFields },
    timeoutMs: requestTimeoutMs,
  })
}

function parse(text: string): unknown {
  try {
    return JSON.parse(text)
  } catch {
    return undefined
  }
}

/** The answer body of an upload as JSON; undefined when nothing usable came back. */
export function uploadAnswer(response: HttpResponse): Record<string, unknown> | undefined {
  if (response.status === 0) return undefined
  const body = parse(response.body)
  return typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : undefined
}

/** A number, or a text of one; anything else (null, empty, objects) is no number at all. */
function asNumber(value: unknown): number {
  if (typeof value === 'number') return value
  return typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
}

export type Verdict = 'clean' | 'breaks rules' | 'none'

/** The moderation upload's verdict: `result` 1 breaks the rules, 0 clean, anything else none. */
export async function moderatePicture(platform: Pick<Platform, 'pictures'>, picture: Picture): Promise<Verdict> {
  const answer = uploadAnswer(await uploadPicture(platform, 'front/tripartite/aliImgFiltering', picture))
  const result = asNumber(answer?.result)
  if (result === pictureVerdict.breaksRules) return 'breaks rules'
  if (result === pictureVerdict.clean) return 'clean'
  return 'none'
}

/** What the storage upload gave: the address, a refusal, or nothing at all (no connection). */
export type Storage = { kind: 'stored'; url: string } | { kind: 'refused'; url?: string } | { kind: 'unreachable' }

function percentDecoded(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

/** The storage upload; its answer text is percent-decoded before it is read as a wrapped answer. */
export async function storePicture(platform: Pick<Platform, 'pictures'>, picture: Picture): Promise<Storage> {
  const response = await uploadPicture(platform, 'front/file/upload', picture)
  if (response.status === 0) return { kind: 'unreachable' }
  const answer = parse(percentDecoded(response.body)) as Partial<StorageAnswer> | undefined
  const url = answer?.data?.info?.[0]?.url
  const address = typeof url === 'string' && url !== '' ? url : undefined
  if (answer?.data?.code === storedCode && address) return { kind: 'stored', url: address }
  return { kind: 'refused', url: address }
}
