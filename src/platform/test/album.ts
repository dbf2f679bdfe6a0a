import type { PhotoAlbum } from '../album'
import type { Picture } from '../pictures'

/** Records saved pictures; a save is refused while `refuses` is set. */
export class TestAlbum implements PhotoAlbum {
  saved: Picture[] = []
  refuses = false

  save(picture: Picture): Promise<boolean> {
    if (this.refuses) return Promise.resolve(false)
    this.saved.push(picture)
    return Promise.resolve(true)
  }
}
