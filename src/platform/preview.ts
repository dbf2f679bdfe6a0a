/** What a full-screen preview shows. */
export interface PreviewRequest {
  /** Every picture of the set, in order; the member swipes between them. */
  urls: string[]
  /** Position of the picture shown first. */
  current: number
  /** The record the pictures belong to, for their alternative text; empty when decorative. */
  name?: string
  /** What a long press on a picture offers; none when empty. */
  longPressActions?: string[]
}

/** A long-press action chosen on a picture: positions in the actions and in the pictures. */
export interface PreviewChoice {
  action: number
  picture: number
}

/** The full-screen picture preview with long-press actions. */
export interface PicturePreview {
  /** Shows the pictures above everything; `onChoose` hears each long-press action chosen. */
  show(request: PreviewRequest, onChoose?: (choice: PreviewChoice) => void): void
}
