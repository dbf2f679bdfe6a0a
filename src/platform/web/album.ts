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
 * A browser has no photo album: the picture is fetched into an object address and saving
 * offers it as a file download, which is where a browser keeps saved pictures.
 */
export function browserAlbum(): PhotoAlbum {
  const names = new Map<string, string>()
  return {
    async download(url) {
      try {
        const response = await fetch(url)
        if (!response.ok) return undefined
        const blob = await response.blob()
        if (!blob.type.startsWith('image/')) return undefined
        const file = URL.createObjectURL(blob)
        names.set(file, fileNameOf(url))
        return file
      } catch {
        return undefined
      }
    },
    save(file) {
      const name = names.get(file)
      if (!name) return Promise.resolve(false)
      const link = document.createElement('a')
      link.href = file
      link.download = name
      link.click()
      names.delete(file)
      // The download has taken its copy; the object address is no longer needed.
      setTimeout(() => URL.revokeObjectURL(file), 10000)
      return Promise.resolve(true)
    },
  }
}
