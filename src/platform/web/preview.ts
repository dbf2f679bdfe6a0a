/*
 * Mounts the preview layer once and drives it through the shared previewState, which show fills
 * for each request.
 */
import { createApp } from 'vue'
import type { PicturePreview } from '../preview'
import PreviewLayer from './PreviewLayer.vue'
import { previewState } from './preview-layer'

let mounted = false

function mountLayer(): void {
  if (mounted) return
  mounted = true
  const host = document.createElement('div')
  host.className = 'picture-preview-host'
  document.body.append(host)
  createApp(PreviewLayer).mount(host)
}

/** Vant's image preview, with an action sheet of the long-press actions. */
export const browserPreview: PicturePreview = {
  show(request, onChoose) {
    mountLayer()
    // Keeps the start index inside the list: with three pictures 5 becomes 2 and -1 becomes 0, and
    // an empty list gives 0 and stays closed.
    const current = Math.min(Math.max(0, Math.trunc(request.current)), Math.max(0, request.urls.length - 1))
    previewState.request = { ...request, urls: [...request.urls], current }
    previewState.onChoose = onChoose
    previewState.pressed = null
    previewState.open = request.urls.length > 0
  },
}
