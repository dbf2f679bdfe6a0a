/** How long a press must last to count as a long press. */
export const longPressMs = 600

/**
 * Pointer handlers that call `action` once a press has lasted `longPressMs`; lifting, leaving or
 * a scroll before then cancels it. Pointer events come from touches and from the mouse alike.
 */
export function longPress(action: () => void) {
  let timer: ReturnType<typeof setTimeout> | undefined
  const cancel = () => {
    if (timer !== undefined) clearTimeout(timer)
    timer = undefined
  }
  return {
    onPointerdown() {
      cancel()
      timer = setTimeout(() => {
        timer = undefined
        action()
      }, longPressMs)
    },
    onPointerup: cancel,
    onPointerleave: cancel,
    onPointercancel: cancel,
  }
}
