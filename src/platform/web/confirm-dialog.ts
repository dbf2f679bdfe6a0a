import { showConfirmDialog } from 'vant'
import 'vant/es/dialog/style'
import type { ConfirmOptions } from '../types'

/** Named by its title: Vant would name it by an id that does not exist. */
const named = (name: string) => ({ 'aria-labelledby': undefined, 'aria-label': name }) as Record<string, unknown>

/** Vant's confirmation dialog; loaded with the first screen that asks, so start-up does not carry it. */
export function confirmDialog(options: ConfirmOptions): Promise<boolean> {
  return showConfirmDialog({
    title: options.title,
    message: options.content,
    confirmButtonText: options.confirmText ?? '确定',
    cancelButtonText: options.cancelText ?? '取消',
    showCancelButton: options.showCancel ?? true,
    ...named(options.title || options.content),
  }).then(
    () => true,
    () => false,
  )
}
