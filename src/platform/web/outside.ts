import type { OutsideAddress } from '../outside'

/** Outside addresses open in a new browser tab; a blocked pop-up counts as not opened. */
export const browserOutsideAddress: OutsideAddress = {
  open(address) {
    if (!/^https?:\/\//i.test(address)) return Promise.resolve(false)
    const opened = window.open(address, '_blank', 'noopener')
    return Promise.resolve(opened !== null)
  },
}
