// The downloader and package installer of Android updates.

/** Download states: 1 started, 2 connected, 3 receiving, 4 finished. */
export interface DownloadState {
  state: 1 | 2 | 3 | 4
  downloadedSize: number
  /** 0 when the server gave no size. */
  totalSize: number
}

export interface DownloadResult {
  /** HTTP status of the finished download; 0 when it never connected. */
  status: number
  /** Name of the downloaded file on this phone. */
  filename: string
}

/** The downloader and the package installer of app updates. */
export interface Updater {
  download(url: string, onState: (state: DownloadState) => void): Promise<DownloadResult>
  /** The file's path in the local file system, as the installer takes it. */
  localPath(filename: string): string
  /** Hands a package to the installer; resolves whether it was accepted. */
  install(path: string): Promise<boolean>
}
