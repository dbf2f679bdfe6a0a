import type { Picture } from './pictures'

/** The platform downloader and the phone's photo album. */
export interface PhotoAlbum {
  /** Downloads a picture from the network; resolves the local copy, or undefined when the download failed. */
  download(url: string): Promise<Picture | undefined>
  /** Saves a local picture (a download, or one the app drew) to the album; resolves whether it was saved. */
  save(picture: Picture): Promise<boolean>
}
