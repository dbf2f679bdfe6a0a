import type { Area, DrawingSurface, DrawStep, Size } from '../drawing'

/** Only these addresses may be asked for with CORS; local copies and data addresses need no such thing. */
function fromNetwork(source: string): boolean {
  return /^https?:/i.test(source)
}

function loadImage(source: string): Promise<HTMLImageElement | undefined> {
  return new Promise((resolve) => {
    const image = new Image()
    // A picture of another origin taints the canvas unless it comes with CORS; asked this way it
    // either comes with CORS or does not load, and the export still works without it.
    if (fromNetwork(source)) image.crossOrigin = 'anonymous'
    image.onload = () => resolve(image)
    image.onerror = () => resolve(undefined)
    image.src = source
  })
}

async function drawStep(context: CanvasRenderingContext2D, step: DrawStep): Promise<void> {
  switch (step.kind) {
    case 'picture': {
      const image = await loadImage(step.source)
      if (!image) return
      const { x, y, width, height } = step.area
      context.save()
      if (step.clipCircle) {
        context.beginPath()
        context.arc(step.clipCircle.center.x, step.clipCircle.center.y, step.clipCircle.radius, 0, 2 * Math.PI)
        context.clip()
      }
      const from = step.sourceArea
      if (from) context.drawImage(image, from.x, from.y, from.width, from.height, x, y, width, height)
      else context.drawImage(image, x, y, width, height)
      context.restore()
      return
    }
    case 'rect':
      context.fillStyle = step.color
      context.fillRect(step.area.x, step.area.y, step.area.width, step.area.height)
      return
    case 'text':
      context.fillStyle = step.color
      context.font = `${step.size}px sans-serif`
      context.fillText(step.text, step.at.x, step.at.y)
      return
    case 'line':
      context.beginPath()
      context.strokeStyle = step.color
      context.lineWidth = step.width
      context.moveTo(step.from.x, step.from.y)
      context.lineTo(step.to.x, step.to.y)
      context.stroke()
      return
    case 'circle':
      context.beginPath()
      context.strokeStyle = step.color
      context.lineWidth = step.width
      context.arc(step.center.x, step.center.y, step.radius, 0, 2 * Math.PI)
      context.stroke()
  }
}

/** The part of `area` on a surface of `size`, and the picture size it makes at the scale of output to area. */
export function exportedPart(area: Area, output: Size, size: Size): { part: Area; picture: Size } | undefined {
  const x = Math.max(0, area.x)
  const y = Math.max(0, area.y)
  const width = Math.min(size.width, area.x + area.width) - x
  const height = Math.min(size.height, area.y + area.height) - y
  if (width <= 0 || height <= 0 || area.width <= 0 || area.height <= 0) return undefined
  const picture = {
    width: Math.round((width * output.width) / area.width),
    height: Math.round((height * output.height) / area.height),
  }
  if (picture.width < 1 || picture.height < 1) return undefined
  return { part: { x, y, width, height }, picture }
}

/** Local copies kept at most; the oldest goes first. */
const maxCopies = 20

/**
 * A canvas as the drawing surface. Local copies are object addresses of fetched pictures, so that
 * pictures of the service draw without tainting the canvas; a tainted or failed export gives nothing.
 * Each address is copied once, and only the last export is kept.
 */
export function browserDrawing(): DrawingSurface {
  let canvas: HTMLCanvasElement | undefined
  const copies = new Map<string, string>()
  let lastExport: string | undefined
  return {
    async download(url) {
      const kept = copies.get(url)
      if (kept) return kept
      try {
        const response = await fetch(url)
        if (!response.ok) return undefined
        const copy = URL.createObjectURL(await response.blob())
        copies.set(url, copy)
        if (copies.size > maxCopies) {
          const [oldest, address] = copies.entries().next().value!
          copies.delete(oldest)
          URL.revokeObjectURL(address)
        }
        return copy
      } catch {
        return undefined
      }
    },
    async pictureSize(source) {
      const image = await loadImage(source)
      return image ? { width: image.naturalWidth, height: image.naturalHeight } : undefined
    },
    async draw(size, steps) {
      const surface = document.createElement('canvas')
      surface.width = size.width
      surface.height = size.height
      const context = surface.getContext('2d')
      canvas = surface
      if (!context) return
      for (const step of steps) await drawStep(context, step)
    },
    async export(area: Area, output, fileName) {
      if (!canvas) return undefined
      const cut = exportedPart(area, output, canvas)
      if (!cut) return undefined
      const { part, picture } = cut
      const target = document.createElement('canvas')
      target.width = picture.width
      target.height = picture.height
      const context = target.getContext('2d')
      if (!context) return undefined
      try {
        context.drawImage(canvas, part.x, part.y, part.width, part.height, 0, 0, picture.width, picture.height)
        const blob = await new Promise<Blob | null>((done) => target.toBlob(done, 'image/png'))
        if (!blob) return undefined
        if (lastExport) URL.revokeObjectURL(lastExport)
        lastExport = URL.createObjectURL(blob)
        return { path: lastExport, name: fileName, size: blob.size }
      } catch {
        return undefined
      }
    },
  }
}
