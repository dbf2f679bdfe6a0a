/*
 * Downloads an update package and opens it with the system installer, reporting failures as values
 * and not as exceptions. A caller passes the filename from `download` through `localPath` to
 * `install`; an empty filename means there is nothing to install.
 */
import { FileOpener } from '@capacitor-community/file-opener'
import { Directory, Filesystem } from '@capacitor/filesystem'
import type { DownloadResult, DownloadState, Updater } from '../updater'
import { lastPart } from './files'

const packageType = 'application/vnd.android.package-archive'

/**
 * Android updates: the package is downloaded into the app's cache with progress and handed to the
 * system installer through the file opener. (iOS updates go to the store page, which home opens itself.)
 */
export const nativeUpdater: Updater = {
  async download(url, onState: (state: DownloadState) => void): Promise<DownloadResult> {
    onState({ state: 1, downloadedSize: 0, totalSize: 0 })
    let connected = false
    let received = 0
    let totalSize = 0
    // Awaited before the download starts, so early events are not missed. If registration fails,
    // the download goes on without progress.
    const listener = await Filesystem.addListener('progress', (progress) => {
      // Progress events are shared by all downloads, so those of other addresses are ignored.
      if (progress.url !== url) return
      received = progress.bytes
      // A length that is not positive is reported as 0.
      totalSize = progress.contentLength > 0 ? progress.contentLength : 0
      if (!connected) onState({ state: 2, downloadedSize: 0, totalSize })
      connected = true
      onState({ state: 3, downloadedSize: received, totalSize })
    }).catch(() => undefined)
    try {
      // Parsing the address inside the `try` means a malformed one also ends with state 4 and
      // status 0.
      const result = await Filesystem.downloadFile({
        url,
        path: lastPart(new URL(url).pathname, 'update.apk'),
        directory: Directory.Cache,
        progress: true,
      })
      onState({ state: 4, downloadedSize: received, totalSize })
      return result.path ? { status: 200, filename: result.path } : { status: 0, filename: '' }
    } catch (error) {
      onState({ state: 4, downloadedSize: received, totalSize })
      // An HTTP failure may carry its status here, such as 404; a missing value converts to NaN
      // and becomes 0.
      const status = Number((error as { data?: { status?: unknown } } | null)?.data?.status)
      return { status: Number.isInteger(status) ? status : 0, filename: '' }
    } finally {
      void listener?.remove()
    }
  },
  localPath(filename) {
    return filename
  },
  async install(path) {
    if (!path) return false
    try {
      // True means the package was opened, not that the installation finished.
      await FileOpener.open({ filePath: path, contentType: packageType })
      return true
    } catch {
      return false
    }
  },
}
