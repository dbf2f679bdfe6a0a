import type { PhotoAlbum } from '../album'

/** The file name a saved picture gets: the last part of its address, or a plain default. */
function fileNameOf(url: string): string {
  try {
    const name = new URL(url, location.href).pathname.split('/').pop() ?? ''
    return decodeURIComponent(name) || 'picture.png'
  } catch {
    return 'picture.png'
  }
}

/**
 * A browser has no photo album a page may write to: a download fetches the picture into an object
 * address, and saving hands the picture to the browser's download under its file name (where a browser
 * keeps saved pictures); the save counts as done once the download has started.
 */
export function browserAlbum(page: Document = document): PhotoAlbum {
  const downloaded = new Set<string>()
  return {
    async download(url) {
      try {
        const response = await fetch(url)
        if (!response.ok) return undefined
        const blob = await response.blob()
        if (!blob.type.startsWith('image/')) return undefined
        const path = URL.createObjectURL(blob)
        downloaded.add(path)
        return { path, name: fileNameOf(url), size: blob.size }
      } catch {
        return undefined
      }
    },
    save(picture) {
      const link = page.createElement('a')
      link.href = picture.path
      link.download = picture.name
      link.rel = 'noopener'
      page.body.append(link)
      link.click()
      link.remove()
      if (downloaded.delete(picture.path)) {
        // The download has taken its copy; the object address made for it is no longer needed.
        setTimeout(() => URL.revokeObjectURL(picture.path), 10000)
      }
      return Promise.resolve(true)
    },
  }
}
