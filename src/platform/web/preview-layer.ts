import { shallowReactive } from 'vue'
import type { PreviewChoice, PreviewRequest } from '../preview'

/** What the preview layer draws: the request on show, and where a long press asks for the actions. */
export const previewState = shallowReactive({
  open: false,
  request: { urls: [], current: 0 } as PreviewRequest,
  /** The picture long-pressed, while its actions are offered. */
  pressed: null as number | null,
  onChoose: undefined as ((choice: PreviewChoice) => void) | undefined,
})
