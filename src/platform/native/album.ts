import { Directory, Filesystem } from '@capacitor/filesystem'
import type { PhotoAlbum } from '../album'
import { base64Of, fileSize, lastPart, shownAddress } from './files'

const folder = 'Ombrevia'

/**
 * Downloads go into the app's cache through the shell (no CORS); saved pictures are written into the
 * phone's documents under "Ombrevia" (on Android the shared Documents folder, on iOS the app's folder
 * in the Files app). No well-kept photo-library plugin declares this shell's major version yet.
 */
export function nativeAlbum(): PhotoAlbum {
  const downloaded = new Map<string, string>()
  return {
    async download(url) {
      const name = lastPart(url, 'picture.png')
      try {
        const { path } = await Filesystem.downloadFile({
          url,
          path: `album/${name}`,
          directory: Directory.Cache,
          recursive: true,
        })
        if (!path) return undefined
        const shown = shownAddress(path)
        downloaded.set(shown, path)
        return { path: shown, name, size: await fileSize(path) }
      } catch {
        return undefined
      }
    },
    async save(picture) {
      const data = await base64Of(picture.path, downloaded.get(picture.path))
      if (data === undefined) return false
      try {
        await Filesystem.writeFile({
          path: `${folder}/${picture.name}`,
          data,
          directory: Directory.Documents,
          recursive: true,
        })
        return true
      } catch {
        return false
      }
    },
  }
}
