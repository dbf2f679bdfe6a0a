import type { Dialer } from '../dialer'
import type { Ui } from '../types'

// Numbers arrive as the service shows them ("0571-8888 6666", "138 0000 0000");
// a tel: address keeps only what a keypad can dial.
function dialable(phoneNumber: string): string {
  return phoneNumber.replace(/[^\d+*#]/g, '')
}

function openAddress(href: string): void {
  const link = document.createElement('a')
  link.href = href
  link.click()
}

/**
 * The browser's dialer: our own confirmation with the number, then a tel: address for the phone.
 * Numbers asked for together are offered one after another, each once the previous one is answered.
 */
export function browserDialer(ui: Ui, open: (href: string) => void = openAddress): Dialer {
  let previous: Promise<unknown> = Promise.resolve()
  return {
    call(phoneNumber) {
      const digits = dialable(phoneNumber)
      if (!digits) {
        ui.toast('该号码无法拨打')
        return
      }
      previous = previous.then(() =>
        ui.confirm({ content: phoneNumber, confirmText: '呼叫' }).then((confirmed) => {
          if (confirmed) open(`tel:${digits}`)
        }),
      )
    },
  }
}
