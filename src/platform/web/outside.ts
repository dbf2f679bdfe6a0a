import type { OutsideAddress } from '../outside'

/**
 * Outside addresses open in a new browser tab; a blocked pop-up counts as not opened.
 * The new tab is cut off from this page by hand: with the "noopener" feature the
 * browser answers no window at all, and an opened tab would count as blocked.
 */
export const browserOutsideAddress: OutsideAddress = {
  open(address) {
    if (!/^https?:\/\//i.test(address)) return Promise.resolve(false)
    const opened = window.open(address, '_blank')
    if (opened) opened.opener = null
    return Promise.resolve(opened !== null)
  },
}
