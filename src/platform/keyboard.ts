// The on-screen keyboard's height, as the page framework reports it while an input has the focus.

/** Calls back with the height the keyboard covers, in px (0 when it is hidden). */
export type KeyboardListener = (height: number) => void

export interface KeyboardHeight {
  /** Reports every change of the keyboard's height; the returned function stops the reports. */
  onHeightChange(listener: KeyboardListener): () => void
  /** The window's height in px, keyboard or not. */
  windowHeight(): number
}
