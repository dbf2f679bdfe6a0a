import type { KeyboardHeight, KeyboardListener } from '../keyboard'

/**
 * The browser has no keyboard event: a phone's keyboard shrinks the visual viewport, so the
 * height it covers is what the layout viewport has below the visual one.
 */
export function browserKeyboard(view: Window = window): KeyboardHeight {
  const covered = () => {
    const visual = view.visualViewport
    if (!visual) return 0
    return Math.max(0, Math.round(view.innerHeight - visual.height - visual.offsetTop))
  }
  return {
    onHeightChange(listener: KeyboardListener): () => void {
      const visual = view.visualViewport
      if (!visual) return () => {}
      let last = covered()
      const report = () => {
        const height = covered()
        if (height === last) return
        last = height
        listener(height)
      }
      visual.addEventListener('resize', report)
      visual.addEventListener('scroll', report)
      return () => {
        visual.removeEventListener('resize', report)
        visual.removeEventListener('scroll', report)
      }
    },
    windowHeight: () => view.innerHeight,
  }
}
