import { CapacitorHttp } from '@capacitor/core'
import type { DrawingSurface } from '../drawing'
import { browserDrawing } from '../web/drawing'

/** Local copies kept at most; the oldest goes first. */
const maxCopies = 20

function headerOf(headers: Record<string, string>, name: string): string {
  const found = Object.keys(headers).find((key) => key.toLowerCase() === name)
  return found ? headers[found]! : ''
}

/**
 * The browser's canvas surface, with local copies fetched through the shell's native HTTP: the
 * WebView's own fetch would need CORS from the picture's host. A copy is a data address, which
 * draws without tainting the canvas.
 */
export function nativeDrawing(): DrawingSurface {
  const canvas = browserDrawing()
  const copies = new Map<string, string>()
  return {
    ...canvas,
    async download(url) {
      const kept = copies.get(url)
      if (kept) return kept
      try {
        const response = await CapacitorHttp.get({ url, responseType: 'blob' })
        const type = headerOf(response.headers, 'content-type').split(';')[0]!.trim()
        if (
          response.status < 200 ||
          response.status > 299 ||
          !type.startsWith('image/') ||
          typeof response.data !== 'string'
        )
          return undefined
        const copy = `data:${type};base64,${response.data}`
        copies.set(url, copy)
        if (copies.size > maxCopies) copies.delete(copies.keys().next().value!)
        return copy
      } catch {
        return undefined
      }
    },
  }
}
