/*
 * Stands in for the photo album: it logs each call and answers at once, with two flags choosing
 * failure.
 */
import type { PhotoAlbum } from '../album'
import type { Picture } from '../pictures'

/** Records downloads and saved pictures; a test makes either fail. */
export class TestAlbum implements PhotoAlbum {
  downloads: string[] = []
  saved: Picture[] = []
  downloadFails = false
  saveFails = false

  download(url: string): Promise<Picture | undefined> {
    this.downloads.push(url)
    if (this.downloadFails) return Promise.resolve(undefined)
    // Failed attempts count too: one failure, then a success gives `_downloads/2`.
    return Promise.resolve({ path: `_downloads/${this.downloads.length}`, name: url.split('/').pop() ?? '', size: 0 })
  }

  save(picture: Picture): Promise<boolean> {
    if (this.saveFails) return Promise.resolve(false)
    this.saved.push(picture)
    return Promise.resolve(true)
  }
}
