import type { Directive } from 'vue'

/**
 * `v-lazy-src="address"` gives a picture its address once it comes within half a screen of being
 * seen, in its scrolling list as well as on the page, so a long list fetches the pictures a member
 * is about to scroll to and not the hundreds below them. (The browser's own lazy loading reaches
 * more than a screen further, which on a phone's data plan is most of a list.) Pictures on later
 * pages of a carousel wait until their page is swiped in.
 */
export const vLazySrc: Directive<HTMLImageElement, string | undefined> = {
  mounted(img, { value }) {
    set(img, value)
  },
  updated(img, { value, oldValue }) {
    if (value !== oldValue) set(img, value)
  },
  unmounted(img) {
    stopWaiting(img)
  },
}

/** Addresses of the pictures not yet near enough to be fetched. */
const waiting = new Map<HTMLImageElement, string>()
let observer: IntersectionObserver | undefined

// Nested scrolling lists clip what the page's margin reaches; their own margin is set apart.
interface ObserverOptions extends IntersectionObserverInit {
  scrollMargin?: string
}

const margin = '50% 0px'
const nearRatio = 0.01

function set(img: HTMLImageElement, address: string | undefined) {
  stopWaiting(img)
  if (!address) img.removeAttribute('src')
  else if (img.hasAttribute('src') || typeof IntersectionObserver === 'undefined') img.src = address
  else {
    waiting.set(img, address)
    watcher().observe(img)
  }
}

function stopWaiting(img: HTMLImageElement) {
  if (waiting.delete(img)) observer?.unobserve(img)
}

function watcher(): IntersectionObserver {
  // A carousel's next page lies right against the page shown, which the browser counts as meeting
  // it; a picture is near once any of it is inside (a picture not yet sized counts whole).
  const options: ObserverOptions = { rootMargin: margin, scrollMargin: margin, threshold: nearRatio }
  observer ??= new IntersectionObserver((entries) => {
    for (const { target, isIntersecting, intersectionRatio } of entries) {
      const img = target as HTMLImageElement
      const address = waiting.get(img)
      if (!isIntersecting || intersectionRatio === 0 || address === undefined) continue
      stopWaiting(img)
      img.src = address
    }
  }, options)
  return observer
}
