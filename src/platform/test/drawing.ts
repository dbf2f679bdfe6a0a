import type { Area, DrawingSurface, DrawStep, Size } from '../drawing'
import type { Picture } from '../pictures'

/** Records drawings and exports; downloads give `local://` copies unless their address is in `unreachable`. */
export class TestDrawing implements DrawingSurface {
  downloads: string[] = []
  unreachable = new Set<string>()
  drawings: { size: Size; steps: DrawStep[] }[] = []
  exports: { area: Area; output: Size; fileName: string }[] = []
  /** When set, exports give nothing. */
  exportFails = false
  /** Natural sizes by picture; a picture not listed is 750 × 1200, one in `unreadable` has none. */
  sizes = new Map<string, Size>()
  unreadable = new Set<string>()

  download(url: string): Promise<string | undefined> {
    this.downloads.push(url)
    return Promise.resolve(this.unreachable.has(url) ? undefined : `local://${url}`)
  }

  pictureSize(source: string): Promise<Size | undefined> {
    if (this.unreadable.has(source)) return Promise.resolve(undefined)
    return Promise.resolve(this.sizes.get(source) ?? { width: 750, height: 1200 })
  }

  draw(size: Size, steps: DrawStep[]): Promise<void> {
    this.drawings.push({ size, steps })
    return Promise.resolve()
  }

  export(area: Area, output: Size, fileName: string): Promise<Picture | undefined> {
    this.exports.push({ area, output, fileName })
    return Promise.resolve(
      this.exportFails ? undefined : { path: `test://drawn/${fileName}`, name: fileName, size: 2048 },
    )
  }

  /** The steps of the last drawing. */
  get lastSteps(): DrawStep[] {
    return this.drawings.at(-1)?.steps ?? []
  }
}
