import type { ScreenCapture } from '../capture'

/** The screen on top: the one screen of the stack that the shell does not keep covered. */
function visibleScreen(): Element | undefined {
  return Array.from(document.querySelectorAll('.screen')).find((screen) => !screen.closest('.phone__screen--covered'))
}
const jpegQuality = 0.85

/** Every style rule of the page as one text; rules of sheets the page may not read are left out. */
function pageStyles(): string {
  const rules: string[] = []
  for (const sheet of Array.from(document.styleSheets)) {
    try {
      for (const rule of Array.from(sheet.cssRules)) rules.push(rule.cssText)
    } catch {
      // A sheet from another origin keeps its rules to itself.
    }
  }
  return rules.join('\n')
}

function loadImage(source: string): Promise<HTMLImageElement | undefined> {
  return new Promise((resolve) => {
    const image = new Image()
    image.onload = () => resolve(image)
    image.onerror = () => resolve(undefined)
    image.src = source
  })
}

/** A picture of one colour throughout is what a blank capture gives. */
function isBlank(context: CanvasRenderingContext2D, width: number, height: number): boolean {
  const pixels = context.getImageData(0, 0, width, height).data
  for (let at = 4; at < pixels.length; at += 4) {
    for (let channel = 0; channel < 3; channel++) if (pixels[at + channel] !== pixels[channel]) return false
  }
  return true
}

/**
 * The browser has no screenshot call a page may use silently, so the screen is drawn the way the
 * browser draws an SVG picture: the visible screen's markup and the page's styles inside a
 * `foreignObject`. Pictures from the network do not show in such a drawing (the browser keeps them
 * out), texts and shapes do. Where the browser refuses (an older engine that taints the canvas) or
 * the drawing comes out blank, the capture fails and the earlier one stays.
 */
export function browserCapture(): ScreenCapture {
  const files = new Map<string, string>()
  return {
    async capture(fileName) {
      const screen = visibleScreen()
      if (!screen) return undefined
      const width = window.innerWidth
      const height = window.innerHeight
      const rect = screen.getBoundingClientRect()
      const markup = new XMLSerializer().serializeToString(screen)
      const svg =
        `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">` +
        `<foreignObject x="${rect.left}" y="${rect.top}" width="${rect.width}" height="${rect.height}">` +
        `<div xmlns="http://www.w3.org/1999/xhtml"><style>${escapeXml(pageStyles())}</style>${markup}</div>` +
        `</foreignObject></svg>`
      const image = await loadImage(`data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`)
      if (!image) return undefined
      const canvas = document.createElement('canvas')
      canvas.width = width
      canvas.height = height
      const context = canvas.getContext('2d', { willReadFrequently: true })
      if (!context) return undefined
      try {
        context.drawImage(image, 0, 0)
        if (isBlank(context, width, height)) return undefined
        const picture = canvas.toDataURL('image/jpeg', jpegQuality)
        files.set(fileName, picture)
        return picture
      } catch {
        return undefined
      }
    },
  }
}

function escapeXml(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;')
}
