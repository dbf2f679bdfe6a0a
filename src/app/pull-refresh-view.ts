import { shallowRef, type Component } from 'vue'

/**
 * Vant's pull-down refresh, a chunk of its own: the entry screen has none. Once loaded it is at
 * hand at once, so a screen with it (or loaded ahead) draws in the turn it opens.
 */
export const pullRefresh = shallowRef<Component>()

export async function loadPullRefresh(): Promise<void> {
  pullRefresh.value ??= (await import('./pull-refresh')).default
}
