import { expect, type Page } from '@playwright/test'
import axe from 'axe-core'

/** Findings of these impacts fail a journey; milder ones are left to review. */
const blocking = new Set(['critical', 'serious'])

/**
 * Runs axe-core on what the page shows now and fails on any critical or serious finding, listing each
 * rule with the elements it found. `shot()` calls it, so every screen a journey leaves a picture of is
 * checked; call it directly for a state that gets no picture.
 */
export async function expectAccessible(page: Page, where = page.url()): Promise<void> {
  // Evaluated through the browser's protocol rather than added as a script tag, which the app's
  // content security policy rightly refuses.
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(axe.source)
  // A toast may start to fade while axe reads the colours; what a second look after it no longer finds was
  // the fading, not the screen.
  let failing = await blockingFindings(page)
  if (failing.length > 0) failing = await blockingFindings(page)
  const report = failing.map((rule) => [`${rule.impact} ${rule.id}: ${rule.help}`, ...rule.nodes.map((n) => `  ${n}`)])
  expect(report.flat(), `accessibility findings on ${where}`).toEqual([])
}

/** Runs axe-core once the page has settled and answers its critical and serious findings. */
async function blockingFindings(page: Page) {
  await settled(page)
  const violations = await page.evaluate(async () => {
    const found = await window.axe.run(document, { resultTypes: ['violations'] })
    return found.violations.map((rule) => ({
      id: rule.id,
      impact: rule.impact ?? '',
      help: rule.help,
      nodes: rule.nodes.map((node) => {
        const why = node.failureSummary?.split('\n').slice(1).join(' ').trim()
        return `${node.target.join(' ')} ${node.html.slice(0, 160)}: ${why}`
      }),
    }))
  })
  return violations.filter((rule) => blocking.has(rule.impact))
}

/**
 * Waits until no fade runs (a dialog or a toast fading in or out), so contrast is measured on the final
 * colours; a fade that starts meanwhile is waited for too, within a bound. Movements alone (a carousel
 * turning, a sheet sliding) change no colour and are not waited for: carousels turn all the time.
 */
async function settled(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const movementOnly = new Set(['transform', 'translate', 'offset', 'easing', 'composite', 'computedOffset'])
    const fades = (animation: Animation) => {
      if (animation.playState !== 'running' || animation.effect?.getTiming().iterations === Infinity) return false
      // A covered screen's content is not rendered, so its animations stand still until it shows again.
      const target = animation.effect instanceof KeyframeEffect ? animation.effect.target : null
      if (target && !target.checkVisibility()) return false
      if (animation instanceof CSSTransition) return !movementOnly.has(animation.transitionProperty)
      const frames = animation.effect instanceof KeyframeEffect ? animation.effect.getKeyframes() : []
      return frames.some((frame) => Object.keys(frame).some((property) => !movementOnly.has(property)))
    }
    const until = Date.now() + 2000
    for (;;) {
      const running = document.getAnimations().filter(fades)
      if (running.length === 0 || Date.now() > until) return
      await Promise.all(running.map((animation) => animation.finished.catch(() => undefined)))
      await new Promise(requestAnimationFrame)
    }
  })
}

declare global {
  interface Window {
    axe: typeof axe
  }
}
