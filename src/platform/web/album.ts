import type { PhotoAlbum } from '../album'

/**
 * A browser has no photo album a page may write to, so the picture is handed to the browser's
 * download under its file name; the save counts as done once the download has started.
 */
export function browserAlbum(page: Document = document): PhotoAlbum {
  return {
    save(picture) {
      const link = page.createElement('a')
      link.href = picture.path
      link.download = picture.name
      link.rel = 'noopener'
      page.body.append(link)
      link.click()
      link.remove()
      return Promise.resolve(true)
    },
  }
}
