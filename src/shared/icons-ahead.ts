/**
 * The icons no first screen draws come as a font file of their own (`scripts/vant-icons.ts`), which
 * the browser fetches when a screen first draws one of them. Its arrival makes the browser lay out
 * every icon again; fetched ahead, that happens once on the screen shown then, instead of on a
 * covered screen that would pay for it in the frame that shows it again.
 */
export function loadIconsAhead(fonts: Iterable<FontFace> = document.fonts): void {
  for (const face of fonts) {
    if (face.family.includes('vant-icon') && face.status === 'unloaded') void face.load().catch(() => undefined)
  }
}
