import type { Ui } from '../types'
import type { DownloadResult, DownloadState, Updater } from '../updater'

/** Reads the body in chunks so that progress can be reported as it arrives. */
async function receive(response: Response, report: (received: number) => void): Promise<Blob> {
  const reader = response.body?.getReader()
  if (!reader) return response.blob()
  const chunks: Uint8Array<ArrayBuffer>[] = []
  let received = 0
  for (;;) {
    const { done, value } = await reader.read()
    if (done) break
    chunks.push(value)
    received += value.length
    report(received)
  }
  return new Blob(chunks)
}

/**
 * The browser downloads the update with progress and keeps it as an object
 * address. It has no package installer: installing offers the file to save
 * and says that it must be installed on the phone.
 */
export function browserUpdater(ui: Ui): Updater {
  const files = new Map<string, string>()
  return {
    async download(url, onState: (state: DownloadState) => void): Promise<DownloadResult> {
      onState({ state: 1, downloadedSize: 0, totalSize: 0 })
      let response: Response
      try {
        response = await fetch(url)
      } catch {
        onState({ state: 4, downloadedSize: 0, totalSize: 0 })
        return { status: 0, filename: '' }
      }
      const totalSize = Number(response.headers.get('Content-Length')) || 0
      onState({ state: 2, downloadedSize: 0, totalSize })
      if (!response.ok) {
        onState({ state: 4, downloadedSize: 0, totalSize })
        return { status: response.status, filename: '' }
      }
      const blob = await receive(response, (received) => onState({ state: 3, downloadedSize: received, totalSize }))
      onState({ state: 4, downloadedSize: blob.size, totalSize })
      const filename = URL.createObjectURL(blob)
      files.set(filename, new URL(url).pathname.split('/').pop() || 'update.apk')
      return { status: response.status, filename }
    },
    localPath(filename) {
      return filename
    },
    install(path) {
      const name = files.get(path)
      if (!name) return Promise.resolve(false)
      const link = document.createElement('a')
      link.href = path
      link.download = name
      link.click()
      ui.toast('浏览器不能安装更新包，已为你保存安装包，请在安卓手机上安装')
      return Promise.resolve(false)
    },
  }
}
