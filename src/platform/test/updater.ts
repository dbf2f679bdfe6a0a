/*
 * Stands in for the updater without any network or installer. A download stays pending until the
 * test calls its `finish`, and `report` feeds states to the caller's callback in between.
 */
import type { DownloadResult, DownloadState, Updater } from '../updater'

interface RunningDownload {
  url: string
  report: (state: DownloadState) => void
  finish: (result: DownloadResult) => void
}

/** Downloads that the test drives through their states and finishes by hand. */
export class TestUpdater implements Updater {
  downloads: RunningDownload[] = []
  installed: string[] = []

  download(url: string, onState: (state: DownloadState) => void): Promise<DownloadResult> {
    // The promise executor runs synchronously, so `current` already returns this download right
    // after the call.
    return new Promise((finish) => this.downloads.push({ url, report: onState, finish }))
  }

  localPath(filename: string): string {
    return `/local/${filename}`
  }

  install(path: string): Promise<boolean> {
    this.installed.push(path)
    return Promise.resolve(true)
  }

  /** The last download started. */
  get current(): RunningDownload {
    const running = this.downloads.at(-1)
    if (!running) throw new Error('no download started')
    return running
  }
}
