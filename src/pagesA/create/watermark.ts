// A certificate photo stamped with the app's watermark before it is stored: the photo at half its
// size on a surface of that size, the watermark over it from the top-left corner at half its own size.
import type { DrawStep, Size } from '../../platform/drawing'
import landscapeMark from '../static/shuiyin1.png'
import portraitMark from '../static/shuiyinshu.png'

export { landscapeMark, portraitMark }

/** Half the photo's pixel size. */
export function surfaceOf(photo: Size): Size {
  return { width: photo.width / 2, height: photo.height / 2 }
}

/** The landscape watermark for a photo wider than tall, else the portrait one. */
export function markFor(photo: Size): string {
  return photo.width > photo.height ? landscapeMark : portraitMark
}

export function watermarkSteps(source: string, photo: Size, mark: string, markSize: Size): DrawStep[] {
  return [
    { kind: 'picture', source, area: { x: 0, y: 0, ...surfaceOf(photo) } },
    { kind: 'picture', source: mark, area: { x: 0, y: 0, width: markSize.width / 2, height: markSize.height / 2 } },
  ]
}
