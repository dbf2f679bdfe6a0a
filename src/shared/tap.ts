import type { Directive } from 'vue'

/**
 * `v-tap` makes a drawn element that is tapped (a card, a row, a grid entry) a control for screen
 * readers and the keyboard, where no native button or Vant control fits: role "button" unless the
 * element has a role of its own, reachable with Tab, and Enter or Space tap it as a finger would.
 * The optional value is its name, for an element that shows no text (an icon, a picture).
 */
export const vTap: Directive<HTMLElement, string | undefined> = {
  mounted(el, binding) {
    if (!el.hasAttribute('role')) el.setAttribute('role', 'button')
    if (!el.hasAttribute('tabindex')) el.tabIndex = 0
    name(el, binding.value)
    el.addEventListener('keydown', pressKey)
    el.addEventListener('keyup', releaseKey)
  },
  updated(el, binding) {
    name(el, binding.value)
  },
  unmounted(el) {
    el.removeEventListener('keydown', pressKey)
    el.removeEventListener('keyup', releaseKey)
  },
}

function name(el: HTMLElement, label: string | undefined) {
  if (label) el.setAttribute('aria-label', label)
}

// Keys pressed on a control inside the element belong to that control.
function pressKey(event: KeyboardEvent) {
  if (event.target !== event.currentTarget || event.repeat) return
  if (event.key === 'Enter') {
    event.preventDefault()
    ;(event.currentTarget as HTMLElement).click()
  } else if (event.key === ' ') {
    // As on a native button: Space does not scroll the page, and taps when it is let go.
    event.preventDefault()
  }
}

function releaseKey(event: KeyboardEvent) {
  if (event.target !== event.currentTarget || event.key !== ' ') return
  ;(event.currentTarget as HTMLElement).click()
}
