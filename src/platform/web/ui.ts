import { closeToast, showLoadingToast, showSuccessToast, showToast } from 'vant'
import 'vant/es/toast/style'
import type { ConfirmOptions, ToastOptions, Ui } from '../types'

/**
 * Vant draws toasts and the loading in one place, so a toast takes the loading's
 * place; closing the loading afterwards must leave that toast up (pictures
 * uploading in parallel close the loading after another one's "图片违规").
 */
let loadingShown = false

/*
 * Vant passes unknown options on to the drawn element as attributes. A toast is announced as a status,
 * not as an unnamed dialog.
 */
const asStatus = { role: 'status', 'aria-live': 'polite' } as Record<string, string>

/** Toasts, loading and dialogs drawn by Vant; the toast and loading come with start-up, the dialog when first asked. */
export const webUi: Ui = {
  toast(text: string, options: ToastOptions = {}) {
    loadingShown = false
    const show = options.icon === 'success' ? showSuccessToast : showToast
    show({
      message: text,
      duration: options.duration ?? 1500,
      position: options.position,
      wordBreak: 'break-word',
      ...asStatus,
    })
  },
  showLoading(text: string) {
    loadingShown = true
    showLoadingToast({ message: text, forbidClick: true, duration: 0, ...asStatus })
  },
  hideLoading() {
    if (!loadingShown) return
    loadingShown = false
    closeToast()
  },
  confirm(options: ConfirmOptions) {
    // A dialog that cannot be fetched (the connection dropped) was not confirmed.
    return import('./confirm-dialog').then(
      ({ confirmDialog }) => confirmDialog(options),
      () => false,
    )
  },
}
