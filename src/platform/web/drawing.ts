import type { Area, DrawingSurface, DrawStep } from '../drawing'

function loadImage(source: string): Promise<HTMLImageElement | undefined> {
  return new Promise((resolve) => {
    const image = new Image()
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
      context.drawImage(image, x, y, width, height)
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

/**
 * A canvas as the drawing surface. Local copies are object addresses of fetched pictures, so that
 * pictures of the service draw without tainting the canvas; a tainted or failed export gives nothing.
 */
export function browserDrawing(): DrawingSurface {
  let canvas: HTMLCanvasElement | undefined
  return {
    async download(url) {
      try {
        const response = await fetch(url)
        if (!response.ok) return undefined
        return URL.createObjectURL(await response.blob())
      } catch {
        return undefined
      }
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
      const target = document.createElement('canvas')
      target.width = output.width
      target.height = output.height
      const context = target.getContext('2d')
      if (!context) return undefined
      try {
        context.drawImage(canvas, area.x, area.y, area.width, area.height, 0, 0, output.width, output.height)
        const blob = await new Promise<Blob | null>((done) => target.toBlob(done, 'image/png'))
        if (!blob) return undefined
        return { path: URL.createObjectURL(blob), name: fileName, size: blob.size }
      } catch {
        return undefined
      }
    },
  }
}
