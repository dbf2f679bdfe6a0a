// The drawing surface: draws pictures, shapes and texts in points and exports an area as a picture
// file, as the shared card picture and the invitation poster need. Pictures from the network are drawn from local
// copies, which `download` makes.
import type { Picture } from './pictures'

export interface Point {
  x: number
  y: number
}

export interface Area extends Point {
  width: number
  height: number
}

/** One drawing step; steps are drawn in order, later ones over earlier ones. */
export type DrawStep =
  | {
      kind: 'picture'
      /** A local copy, or an address the surface may read (an app picture, a data address). */
      source: string
      area: Area
      /** The part of the picture to draw, in the picture's own pixels; the whole picture when absent. */
      sourceArea?: Area
      /** Only the part of the picture inside this circle shows. */
      clipCircle?: { center: Point; radius: number }
    }
  | { kind: 'rect'; area: Area; color: string }
  | { kind: 'text'; text: string; at: Point; size: number; color: string }
  | { kind: 'line'; from: Point; to: Point; width: number; color: string }
  | { kind: 'circle'; center: Point; radius: number; width: number; color: string }

export interface Size {
  width: number
  height: number
}

export interface DrawingSurface {
  /** A local copy of a picture from the network for drawing; undefined when it cannot be had. */
  download(url: string): Promise<string | undefined>
  /** A picture's natural size in its own pixels; undefined when it cannot be read. */
  pictureSize(source: string): Promise<Size | undefined>
  /** Draws the steps on a fresh surface of this size; resolves when everything is drawn. A picture that cannot be read is left out. */
  draw(size: Size, steps: DrawStep[]): Promise<void>
  /**
   * The area of the last drawing as a picture of the output size; undefined when it cannot be exported.
   * An area reaching beyond the surface is cut to the surface: the picture holds only what the surface
   * holds, at the scale of output to area (so it is smaller than the output size asked for).
   */
  export(area: Area, output: Size, fileName: string): Promise<Picture | undefined>
}
