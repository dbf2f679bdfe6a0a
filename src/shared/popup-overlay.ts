import type { OverlayProps } from 'vant'

/**
 * Overlay settings of a popup whose backdrop closes it: Vant makes such a backdrop a button, which
 * needs a name for screen readers.
 */
export const closingOverlay = { 'aria-label': '关闭' } as Partial<OverlayProps>
