import { Camera, CameraResultType, CameraSource, type ImageOptions } from '@capacitor/camera'
import { CapacitorHttp } from '@capacitor/core'
import type { PickOptions, Picture, Pictures, UploadRequest } from '../pictures'
import type { HttpResponse, Ui } from '../types'
import { base64Of, fileSize, lastPart } from './files'
import { bodyText } from './http'
import { errorMessage, isCancelled, isPluginMissing, isRefused, withTimeout } from './plugin-errors'

/** Compressed copies are at most this wide or high, as JPEG of this quality (as in the browser). */
const compressedSide = 1280
const compressedQuality = 80

interface PickedPhoto {
  webPath?: string
  path?: string
  format: string
}

function quality(compressed: boolean): Pick<ImageOptions, 'quality' | 'width' | 'height'> {
  return compressed ? { quality: compressedQuality, width: compressedSide, height: compressedSide } : { quality: 100 }
}

function sourceOf(options: PickOptions): CameraSource {
  const sources = options.sources ?? ['album', 'camera']
  if (sources.length === 2) return CameraSource.Prompt
  return sources[0] === 'camera' ? CameraSource.Camera : CameraSource.Photos
}

/**
 * The camera plugin as the picker, the shell's native HTTP for uploads. One picture (or the camera)
 * goes through the plugin's prompt of camera or album; several at once come from the album picker,
 * which stops at the count. A refused permission is told to the member; a cancelled pick is empty.
 */
export function nativePictures(ui: Ui): Pictures {
  /** Native file paths of picked pictures by their shown address, for the upload. */
  const picked = new Map<string, string>()

  async function toPicture(photo: PickedPhoto, at: number): Promise<Picture | undefined> {
    if (!photo.webPath) return undefined
    if (photo.path) picked.set(photo.webPath, photo.path)
    const name = photo.path ? lastPart(photo.path, '') : ''
    return {
      path: photo.webPath,
      name: name || `picture${at + 1}.${photo.format || 'jpeg'}`,
      size: photo.path ? await fileSize(photo.path) : 0,
    }
  }

  async function photos(options: PickOptions): Promise<PickedPhoto[]> {
    const source = sourceOf(options)
    if (options.count > 1 && source !== CameraSource.Camera) {
      const { photos } = await Camera.pickImages({ limit: options.count, ...quality(options.compressed) })
      return photos.slice(0, options.count)
    }
    const photo = await Camera.getPhoto({ resultType: CameraResultType.Uri, source, ...quality(options.compressed) })
    return [photo]
  }

  return {
    async pick(options) {
      if (options.count < 1) return []
      try {
        const chosen = await Promise.all((await photos(options)).map(toPicture))
        return chosen.filter((picture): picture is Picture => picture !== undefined)
      } catch (error) {
        if (isPluginMissing(error)) ui.toast('当前安装包无法选择图片')
        else if (!isCancelled(error) && isRefused(error)) ui.toast('未获得相机或相册权限，请在系统设置中开启')
        return []
      }
    },

    async upload(request: UploadRequest): Promise<HttpResponse> {
      const data = await base64Of(request.picture.path, picked.get(request.picture.path))
      if (data === undefined) return { status: 0, statusText: '无法读取图片', body: '' }
      const parts = [
        {
          key: request.fileField,
          value: data,
          type: 'base64File',
          fileName: request.picture.name,
          contentType: 'image/*',
        },
        ...Object.entries(request.fields).map(([key, value]) => ({ key, value, type: 'string' })),
      ]
      try {
        const response = await withTimeout(
          CapacitorHttp.request({
            url: request.url,
            method: 'POST',
            headers: { 'Content-Type': 'multipart/form-data' },
            data: parts,
            dataType: 'formData',
            connectTimeout: request.timeoutMs,
            readTimeout: request.timeoutMs,
            responseType: 'text',
          }),
          request.timeoutMs,
        )
        return { status: response.status, statusText: '', body: bodyText(response.data) }
      } catch (error) {
        return { status: 0, statusText: errorMessage(error), body: '' }
      }
    },
  }
}
