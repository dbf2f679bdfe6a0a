import type { Area, DrawingSurface, DrawStep } from '../drawing'
import type { Picture } from '../pictures'

/** Records drawings and exports; downloads give `local://` copies unless their address is in `unreachable`. */
export class TestDrawing implements DrawingSurface {
  downloads: string[] = []
  unreachable = new Set<string>()
  drawings: { size: { width: number; height: number }; steps: DrawStep[] }[] = []
  exports: { area: Area; output: { width: number; height: number }; fileName: string }[] = []
  /** When set, exports give nothing. */
  exportFails = false

  download(url: string): Promise<string | undefined> {
    this.downloads.push(url)
    return Promise.resolve(this.unreachable.has(url) ? undefined : `local://${url}`)
  }

  draw(size: { width: number; height: number }, steps: DrawStep[]): Promise<void> {
    this.drawings.push({ size, steps })
    return Promise.resolve()
  }

  export(area: Area, output: { width: number; height: number }, fileName: string): Promise<Picture | undefined> {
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
