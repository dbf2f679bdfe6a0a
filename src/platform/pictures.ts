import type { HttpResponse } from './types'

export type PictureSource = 'album' | 'camera'

export interface PickOptions {
  /** At most this many pictures. */
  count: number
  /** Ask for compressed copies instead of the originals. */
  compressed: boolean
  /** Both when absent. */
  sources?: PictureSource[]
}

/** A picture on the device, as the picker hands it out and uploads take it. */
export interface Picture {
  /** Where the adapter finds the picture again (a local file path, an object address). */
  path: string
  /** The file name the upload carries. */
  name: string
  /** Bytes. */
  size: number
}

/** A multipart/form-data POST of one picture and some form fields, outside the service client. */
export interface UploadRequest {
  url: string
  picture: Picture
  /** Name of the part that carries the picture. */
  fileField: string
  fields: Record<string, string>
  timeoutMs: number
}

/** The image picker and the file upload. */
export interface Pictures {
  /** The pictures the member picked; empty when the member cancelled. */
  pick(options: PickOptions): Promise<Picture[]>
  /** Never rejects: no connection or a time-out comes back with status 0. */
  upload(request: UploadRequest): Promise<HttpResponse>
}
