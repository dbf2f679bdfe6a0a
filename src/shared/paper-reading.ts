// The three picture-reading sequences of the forms that ask for an identity card and a licence
// (create and edit, supplementary certification). What is read (name, number, licence data)
// goes only into the form's fields: it is neither kept here nor logged.
import { recogniseIdCard, recogniseLicence } from '../api/certification'
import type { HttpResponse, Platform } from '../platform/types'
import type { IdCardReading } from '../types/certification'
import { runPictureFlow } from './picture-flow'

type ReadingPlatform = Pick<Platform, 'ui' | 'pictures'>

/** A picture field of the form: filled with a stored address, or emptied. */
export interface PaperField {
  fill(url: string): void
  empty(): void
}

export type IdCardSide = 'front' | 'back'

function percentDecoded(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

/** The side's value of an identity card answer: `number` for a front, `startDate` for a back. */
export function idCardValue(response: HttpResponse, side: IdCardSide): string {
  if (response.status === 0) return ''
  try {
    const answer = JSON.parse(percentDecoded(response.body)) as { result?: Partial<IdCardReading> | null }
    const value = side === 'front' ? answer.result?.number : answer.result?.startDate
    return typeof value === 'string' ? value : ''
  } catch {
    return ''
  }
}

/**
 * One side of the identity card: pick, moderation, recognition, storage. A side that reads as no card
 * empties the field and closes the loading; the form's message (if any) follows.
 */
export async function readIdCardSide(
  platform: ReadingPlatform,
  side: IdCardSide,
  field: PaperField,
  message?: string,
): Promise<void> {
  let unread = false
  await runPictureFlow(platform, {
    count: 1,
    compressed: true,
    onRejected: () => field.empty(),
    beforeStore: async (picture) => {
      if (idCardValue(await recogniseIdCard(platform, picture), side)) return picture
      unread = true
      field.empty()
      return undefined
    },
    onStored: (url) => field.fill(url),
  })
  if (unread && message) platform.ui.toast(message)
}

/** The five licence texts as the forms use them, the date already year-month-day. */
export interface LicenceTexts {
  first: string
  setupDate: string
  registeredName: string
  creditCode: string
  fifth: string
}

/** The answer text cut at every double quote: pieces 13, 17, 21, 25 and 29; undefined without them. */
export function licenceTexts(text: string): LicenceTexts | undefined {
  const pieces = text.split('"')
  if (pieces.length < 30) return undefined
  const date = pieces[17]
  return {
    first: pieces[13],
    setupDate: [date.slice(0, 4), date.slice(4, 6), date.slice(6, 8)].join('-'),
    registeredName: pieces[21],
    creditCode: pieces[25],
    fifth: pieces[29],
  }
}

/**
 * The business licence: pick, moderation, then recognition and storage at once. The reading fills
 * the form whenever it arrives; the storage closes the loading.
 */
export function readBusinessLicence(
  platform: ReadingPlatform,
  field: PaperField,
  onRead: (texts: LicenceTexts) => void,
): Promise<void> {
  return runPictureFlow(platform, {
    count: 1,
    compressed: false,
    onRejected: () => field.empty(),
    beforeStore: (picture) => {
      void recogniseLicence(platform, picture).then((response) => {
        const texts = response.status === 0 ? undefined : licenceTexts(response.body)
        if (texts) onRead(texts)
      })
      return Promise.resolve(picture)
    },
    onStored: (url) => field.fill(url),
  })
}
