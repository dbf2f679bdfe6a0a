import { closeToast, showConfirmDialog, showLoadingToast, showSuccessToast, showToast } from 'vant'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'
import type { ConfirmOptions, ToastOptions, Ui } from '../types'

/** Toasts, loading and dialogs drawn by Vant. */
export const webUi: Ui = {
  toast(text: string, options: ToastOptions = {}) {
    const show = options.icon === 'success' ? showSuccessToast : showToast
    show({ message: text, duration: options.duration ?? 1500, wordBreak: 'break-word' })
  },
  showLoading(text: string) {
    showLoadingToast({ message: text, forbidClick: true, duration: 0 })
  },
  hideLoading() {
    closeToast()
  },
  confirm(options: ConfirmOptions) {
    return showConfirmDialog({
      title: options.title,
      message: options.content,
      confirmButtonText: options.confirmText ?? '确定',
      cancelButtonText: options.cancelText ?? '取消',
      showCancelButton: options.showCancel ?? true,
    }).then(
      () => true,
      () => false,
    )
  },
}
