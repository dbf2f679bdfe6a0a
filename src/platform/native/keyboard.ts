import { Keyboard } from '@capacitor/keyboard'
import type { KeyboardHeight, KeyboardListener } from '../keyboard'

/**
 * The shell's keyboard events: the height the keyboard will cover as it shows, 0 as it hides. A plugin
 * that cannot be reached reports nothing, which leaves the screen laid out as without a keyboard.
 */
export function nativeKeyboard(view: Window = window): KeyboardHeight {
  return {
    onHeightChange(listener: KeyboardListener): () => void {
      const handles = [
        Keyboard.addListener('keyboardWillShow', (info) => listener(Math.max(0, Math.round(info.keyboardHeight)))),
        Keyboard.addListener('keyboardWillHide', () => listener(0)),
      ]
      return () => {
        for (const handle of handles) void handle.then((listening) => listening.remove()).catch(() => undefined)
      }
    },
    windowHeight: () => view.innerHeight,
  }
}
