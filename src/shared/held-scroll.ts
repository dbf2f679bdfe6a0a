import { onBeforeUnmount, watch, type Ref } from 'vue'
import './held-scroll.css'

/**
 * While a filter panel is open the list behind it stays where it is: the scroll area of the screen
 * holding `root` is held, and let go again when the panel closes or the view goes.
 */
export function useHeldScroll(root: Ref<HTMLElement | undefined>, open: () => boolean): void {
  let held: HTMLElement | null = null
  function hold(on: boolean) {
    held ??= root.value?.closest<HTMLElement>('.screen__body') ?? null
    held?.classList.toggle('is-scroll-held', on)
  }
  watch(open, hold)
  onBeforeUnmount(() => hold(false))
}
