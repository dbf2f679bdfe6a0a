import { onBeforeUnmount, onMounted, ref, type Ref } from 'vue'
import { afterNextPaint } from './after-paint'

/**
 * A flag of the calling component that turns true in the task after the component's first frame
 * is painted, running `then` there too: parts that frame does not show (a closed dialog, what it
 * asks the service for) are built once the part the member sees is on the screen.
 */
export function afterFirstPaint(then?: () => void): Readonly<Ref<boolean>> {
  const painted = ref(false)
  let cancel: (() => void) | undefined
  onMounted(() => {
    cancel = afterNextPaint(() => {
      painted.value = true
      then?.()
    })
  })
  onBeforeUnmount(() => cancel?.())
  return painted
}
