import type { OverlayProps } from 'vant'

/**
 * A popup's dimmed overlay closes the popup on a tap, so Vant makes it a button;
 * this gives that button its name. Vant passes the attribute through to the element.
 */
export const namedOverlay = { 'aria-label': '关闭' } as Partial<OverlayProps>
