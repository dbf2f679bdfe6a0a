import type { Picture } from './pictures'

/** The phone's photo album. */
export interface PhotoAlbum {
  /** Saves a picture the app made (a local file); resolves whether it was saved. */
  save(picture: Picture): Promise<boolean>
}
