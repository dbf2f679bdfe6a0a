import { moderatePicture, storePicture } from '../http/upload'
import type { Picture } from '../platform/pictures'
import type { Platform } from '../platform/types'

export const breaksRulesText = '图片违规'
export const uploadFailedText = '上传失败,请重新上传'

export interface PictureFlow {
  /** How many pictures may be picked now: the form's limit minus those it already lists. */
  count: number
  compressed: boolean
  /** Text of the blocking loading indicator; none unless the form has one. */
  loadingText?: string
  /**
   * A step between the clean verdict and storage (recognition, a watermark): the
   * picture to store, or undefined to store nothing (the step shows its own message,
   * if any; the loading closes either way).
   */
  beforeStore?: (picture: Picture) => Promise<Picture | undefined>
  /** The member's pick, before anything is sent (a form that counts what was chosen). */
  onPicked?: (pictures: Picture[]) => void
  /** The address of a stored picture: into the field, or appended to the list. */
  onStored: (url: string) => void
  /** A picture broke the rules; a single-picture field is emptied here, a list left as it is. */
  onRejected?: (picture: Picture) => void
  /** The loading closes at once and the failure toast follows this much later (outline pictures). */
  failureToastDelayMs?: number
}

/**
 * The standard picture flow: pick, then for each picture on its own and in
 * parallel the moderation upload and, when clean, the storage upload. The first
 * stored picture closes the loading; a toast takes the loading's place.
 * Settles when every picked picture has been dealt with.
 */
export async function runPictureFlow(platform: Pick<Platform, 'ui' | 'pictures'>, flow: PictureFlow): Promise<void> {
  if (flow.count < 1) return
  const pictures = await platform.pictures.pick({ count: flow.count, compressed: flow.compressed })
  if (pictures.length === 0) return
  flow.onPicked?.(pictures)
  const { ui } = platform
  ui.showLoading(flow.loadingText ?? '')

  const handle = async (picture: Picture) => {
    const verdict = await moderatePicture(platform, picture)
    if (verdict === 'none') return ui.hideLoading()
    if (verdict === 'breaks rules') {
      ui.hideLoading()
      ui.toast(breaksRulesText)
      return flow.onRejected?.(picture)
    }
    const toStore = flow.beforeStore ? await flow.beforeStore(picture) : picture
    if (!toStore) return ui.hideLoading()
    const storage = await storePicture(platform, toStore)
    ui.hideLoading()
    if (storage.kind === 'stored') return flow.onStored(storage.url)
    if (storage.kind === 'unreachable') return
    if (flow.failureToastDelayMs) setTimeout(() => ui.toast(uploadFailedText), flow.failureToastDelayMs)
    else ui.toast(uploadFailedText)
  }
  await Promise.all(pictures.map(handle))
}

/**
 * Stores a picture the app drew itself (a card, a poster), without moderation:
 * the answer's address is taken whatever its code, and the loading closes when it arrives.
 */
export async function storeDrawnPicture(
  platform: Pick<Platform, 'ui' | 'pictures'>,
  picture: Picture,
): Promise<string | undefined> {
  const storage = await storePicture(platform, picture)
  platform.ui.hideLoading()
  return storage.kind === 'unreachable' ? undefined : storage.url
}
