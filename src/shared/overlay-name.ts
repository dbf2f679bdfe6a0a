import type { OverlayProps } from 'vant'

/**
 * An action sheet's dimmed overlay closes the sheet on a tap, so Vant makes it a button;
 * this gives that button its name. Vant passes the attribute through to the element.
 */
export const namedOverlay = { 'aria-label': '关闭' } as Partial<OverlayProps>
