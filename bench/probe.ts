// Installed in every measured page before its own scripts run. It is passed to the
// browser as source text, so it uses nothing from outside its own body.

export interface Probe {
  longTasks: [start: number, duration: number][]
  /** Every address the page fetched, with the time it asked, in the order it asked. */
  sent: [at: number, address: string][]
  /** Resolves once the first frame in which every selector matches a drawn element (pictures loaded) is painted. */
  painted(selectors: string[], timeoutMs?: number): Promise<number>
  /** Taps the first drawn element of the selector and answers the time just before. */
  tap(selector: string): number
}

export function installProbe(): void {
  const drawn = (element: Element) => {
    if (element.getClientRects().length === 0) return false
    return !(element instanceof HTMLImageElement) || (element.complete && element.naturalWidth > 0)
  }
  const firstDrawn = (selector: string) => Array.from(document.querySelectorAll(selector)).find(drawn)
  const probe: Probe = {
    longTasks: [],
    sent: [],
    painted(selectors, timeoutMs = 20_000) {
      const since = performance.now()
      return new Promise((resolve, reject) => {
        // A message posted from the frame's callback runs once that frame is painted.
        const afterPaint = () => {
          const channel = new MessageChannel()
          channel.port1.onmessage = () => resolve(performance.now())
          channel.port2.postMessage(null)
        }
        const check = (now: number) => {
          if (selectors.every((selector) => firstDrawn(selector))) afterPaint()
          else if (now - since > timeoutMs) reject(new Error(`not drawn: ${selectors.join(', ')}`))
          else requestAnimationFrame(check)
        }
        requestAnimationFrame(check)
      })
    },
    tap(selector) {
      const element = firstDrawn(selector)
      if (!(element instanceof HTMLElement)) throw new Error(`nothing to tap: ${selector}`)
      const at = performance.now()
      element.click()
      return at
    },
  }
  // Resource timings order calls asked in one task by a clock coarsened to 0.1 ms, and then by when
  // they answered; the order the page asked in is read where it asks.
  const pageFetch = window.fetch.bind(window)
  window.fetch = (input, init) => {
    const address = input instanceof Request ? input.url : String(input)
    probe.sent.push([performance.now(), new URL(address, location.href).href])
    return pageFetch(input, init)
  }
  performance.setResourceTimingBufferSize(5000)
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) probe.longTasks.push([entry.startTime, entry.duration])
  }).observe({ type: 'longtask', buffered: true })
  Object.assign(window, { benchProbe: probe })
}
