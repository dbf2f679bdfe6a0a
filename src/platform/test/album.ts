import type { PhotoAlbum } from '../album'

/** Records downloads and saves; a test makes either fail. */
export class TestAlbum implements PhotoAlbum {
  downloads: string[] = []
  saved: string[] = []
  downloadFails = false
  saveFails = false

  download(url: string): Promise<string | undefined> {
    this.downloads.push(url)
    return Promise.resolve(this.downloadFails ? undefined : `_downloads/${this.downloads.length}`)
  }

  save(file: string): Promise<boolean> {
    if (this.saveFails) return Promise.resolve(false)
    this.saved.push(file)
    return Promise.resolve(true)
  }
}
