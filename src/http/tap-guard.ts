export const tapGuardMs = 2000

/**
 * The repeated-tap guard: one flag per screen instance. A call while the flag is
 * open runs the action and closes the flag for 2000 ms; calls meanwhile do nothing.
 */
export function createTapGuard() {
  let open = true
  return function noMultipleClicks<A>(action: (argument?: A) => void, argument?: A): void {
    if (!open) return
    open = false
    setTimeout(() => {
      open = true
    }, tapGuardMs)
    if (argument === undefined) action()
    else action(argument)
  }
}

export type TapGuard = ReturnType<typeof createTapGuard>
