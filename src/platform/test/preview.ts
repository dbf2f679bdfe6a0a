import type { PicturePreview, PreviewChoice, PreviewRequest } from '../preview'

/** Records every preview shown; a test plays the member's long-press choice with `choose`. */
export class TestPreview implements PicturePreview {
  shown: PreviewRequest[] = []
  private listener: ((choice: PreviewChoice) => void) | undefined

  show(request: PreviewRequest, onChoose?: (choice: PreviewChoice) => void): void {
    this.shown.push(request)
    this.listener = onChoose
  }

  /** The member long-pressed a picture of the last preview and chose an action. */
  choose(action: number, picture = this.shown.at(-1)?.current ?? 0): void {
    this.listener?.({ action, picture })
  }
}
