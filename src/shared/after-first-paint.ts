import { onBeforeUnmount, onMounted, ref, watch, type Ref } from 'vue'
import { afterNextPaint } from './after-paint'

export interface AfterFirstPaintOptions {
  /** What the first frame must show, when the component has it only later (its record): the frame counts from then. */
  when?: () => boolean
  /** Run in the same task as the flag turns true. */
  then?: () => void
}

/**
 * A flag of the calling component that turns true in the task after its first frame (or its first
 * frame that shows what `when` waits for) is painted: parts that frame does not need (a closed
 * dialog, what it asks the service for, the sections under a page's head) are built once the part
 * the member looks at first is on the screen.
 */
export function afterFirstPaint({ when, then }: AfterFirstPaintOptions = {}): Readonly<Ref<boolean>> {
  const painted = ref(false)
  let cancel: (() => void) | undefined
  const afterPaint = () => {
    cancel = afterNextPaint(() => {
      painted.value = true
      then?.()
    })
  }
  onMounted(() => {
    if (!when || when()) {
      afterPaint()
      return
    }
    const stop = watch(when, (ready) => {
      if (!ready) return
      stop()
      afterPaint()
    })
    cancel = stop
  })
  onBeforeUnmount(() => cancel?.())
  return painted
}
