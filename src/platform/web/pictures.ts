import type { PickOptions, Picture, Pictures, UploadRequest } from '../pictures'
import type { HttpResponse } from '../types'

/** Compressed copies are at most this wide or high, as JPEG of this quality. */
const compressedSide = 1280
const compressedQuality = 0.8

/** Picked files by their object address, so uploads send the very file with its name. */
const picked = new Map<string, Blob>()

function chooseFiles(options: PickOptions): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    input.multiple = options.count > 1
    if (options.sources?.length === 1 && options.sources[0] === 'camera') input.capture = 'environment'
    input.style.display = 'none'
    const done = (files: File[]) => {
      input.remove()
      resolve(files)
    }
    input.addEventListener('change', () => done(Array.from(input.files ?? []).slice(0, options.count)))
    input.addEventListener('cancel', () => done([]))
    document.body.append(input)
    input.click()
  })
}

async function compress(file: File): Promise<Blob> {
  try {
    const bitmap = await createImageBitmap(file)
    const scale = Math.min(1, compressedSide / Math.max(bitmap.width, bitmap.height))
    const canvas = document.createElement('canvas')
    canvas.width = Math.round(bitmap.width * scale)
    canvas.height = Math.round(bitmap.height * scale)
    const context = canvas.getContext('2d')!
    // JPEG has no transparency: keep transparent pictures on white rather than black.
    context.fillStyle = '#fff'
    context.fillRect(0, 0, canvas.width, canvas.height)
    context.drawImage(bitmap, 0, 0, canvas.width, canvas.height)
    bitmap.close()
    const blob = await new Promise<Blob | null>((done) => canvas.toBlob(done, 'image/jpeg', compressedQuality))
    return blob && blob.size < file.size ? blob : file
  } catch {
    // A picture the browser cannot draw goes up as it is; the service decides about it.
    return file
  }
}

function jpegName(name: string): string {
  return `${name.replace(/\.[^.]*$/, '') || 'picture'}.jpg`
}

async function toPicture(file: File, compressed: boolean): Promise<Picture> {
  const blob = compressed ? await compress(file) : file
  const path = URL.createObjectURL(blob)
  picked.set(path, blob)
  return { path, name: blob === file ? file.name : jpegName(file.name), size: blob.size }
}

async function blobOf(picture: Picture): Promise<Blob> {
  return picked.get(picture.path) ?? (await fetch(picture.path)).blob()
}

/** The browser's file input as the picker, canvas for compressed copies, fetch with FormData for uploads. */
export const browserPictures: Pictures = {
  async pick(options: PickOptions): Promise<Picture[]> {
    if (options.count < 1) return []
    const files = await chooseFiles(options)
    return Promise.all(files.map((file) => toPicture(file, options.compressed)))
  },

  async upload(request: UploadRequest): Promise<HttpResponse> {
    const controller = new AbortController()
    const timer = setTimeout(() => controller.abort(), request.timeoutMs)
    try {
      const form = new FormData()
      form.append(request.fileField, await blobOf(request.picture), request.picture.name)
      for (const [name, value] of Object.entries(request.fields)) form.append(name, value)
      const response = await fetch(request.url, {
        method: 'POST',
        body: form,
        cache: 'no-store',
        signal: controller.signal,
      })
      return { status: response.status, statusText: response.statusText, body: await response.text() }
    } catch (error) {
      return { status: 0, statusText: error instanceof Error ? error.message : String(error), body: '' }
    } finally {
      clearTimeout(timer)
    }
  },
}
