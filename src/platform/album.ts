// Saving a picture from the network to the phone's photo album.

/** The platform downloader and the photo album. */
export interface PhotoAlbum {
  /** Downloads a picture; resolves the local file, or undefined when the download failed. */
  download(url: string): Promise<string | undefined>
  /** Saves a downloaded file to the album; resolves whether it was saved. */
  save(file: string): Promise<boolean>
}
