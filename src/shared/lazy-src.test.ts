// @vitest-environment happy-dom
import { afterAll, describe, expect, it, vi } from 'vitest'
import { createApp, h, nextTick, ref, withDirectives } from 'vue'
import { vLazySrc } from './lazy-src'

/** Stands in for the browser's observer: the test says when a picture comes near. */
class FakeObserver {
  /**
   * The directive's module creates its observer itself and keeps it, so the tests reach that
   * instance through this field.
   */
  static latest: FakeObserver
  watched = new Set<Element>()
  constructor(private readonly callback: IntersectionObserverCallback) {
    FakeObserver.latest = this
  }
  observe(element: Element) {
    this.watched.add(element)
  }
  unobserve(element: Element) {
    this.watched.delete(element)
  }
  /**
   * By default a near picture is half inside and a far one fully outside; passing a ratio of 0
   * with `near` true gives the case of merely touching.
   */
  comeNear(element: Element, near = true, ratio = near ? 0.5 : 0) {
    const entry = { target: element, isIntersecting: near, intersectionRatio: ratio } as IntersectionObserverEntry
    this.callback([entry], this as unknown as IntersectionObserver)
  }
}
// Stubbed before a picture is mounted, because `set` looks the global up when it runs and without
// it would assign the address straight away.
vi.stubGlobal('IntersectionObserver', FakeObserver)
afterAll(() => vi.unstubAllGlobals())

/**
 * Writing `shown` runs the directive's updated hook, and turning `on` false removes the picture
 * and runs unmounted.
 */
function drawn(address: string) {
  const shown = ref<string | undefined>(address)
  const on = ref(true)
  const host = document.createElement('div')
  createApp({
    render: () => (on.value ? withDirectives(h('img', { alt: '' }), [[vLazySrc, shown.value]]) : null),
  }).mount(host)
  return { img: host.querySelector('img') as HTMLImageElement, shown, on }
}

describe('v-lazy-src', () => {
  it('fetches a picture only once it comes near, and a new address at once after that', async () => {
    const { img, shown } = drawn('/file/a.svg')
    // Read only after drawing, since the observer comes into being when the first picture starts
    // waiting.
    const observer = FakeObserver.latest
    expect(img.hasAttribute('src')).toBe(false)
    observer.comeNear(img, false)
    expect(img.hasAttribute('src')).toBe(false)
    // The next page of a carousel, lying against the one shown: it meets it, but none of it is in.
    observer.comeNear(img, true, 0)
    expect(img.hasAttribute('src')).toBe(false)
    observer.comeNear(img)
    expect(img.getAttribute('src')).toBe('/file/a.svg')
    expect(observer.watched.has(img)).toBe(false)

    // The picture already has a `src`, so the new address is assigned directly, without another
    // comeNear.
    shown.value = '/file/b.svg'
    await nextTick()
    expect(img.getAttribute('src')).toBe('/file/b.svg')
  })

  it('keeps the latest address while waiting, and stops waiting for a picture no longer drawn', async () => {
    const { img, shown, on } = drawn('/file/a.svg')
    const observer = FakeObserver.latest
    shown.value = '/file/c.svg'
    await nextTick()
    observer.comeNear(img)
    expect(img.getAttribute('src')).toBe('/file/c.svg')

    // Registers with the same observer as the first picture, because the module creates one and
    // shares it.
    const other = drawn('/file/d.svg')
    expect(observer.watched.has(other.img)).toBe(true)
    other.on.value = false
    await nextTick()
    expect(observer.watched.has(other.img)).toBe(false)
    on.value = false
  })
})
