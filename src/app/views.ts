import type { Component } from 'vue'
import type { Route } from './routes'
import BlankView from './BlankView.vue'

const views = import.meta.glob<{ default: Component }>(['../pages/*/*.vue', '../pagesA/*/*.vue'])

const loaded = new Map<Route, Component>()

/**
 * A view loaded before, at hand at once: a screen opened again (or loaded ahead) draws
 * in the same turn as it opens, not a turn later, once the screen's answers have gone by.
 */
export function loadedView(route: Route): Component | undefined {
  return loaded.get(route)
}

/** A route without a view of its own shows an empty screen under its title. */
export async function loadView(route: Route): Promise<Component> {
  const known = loaded.get(route)
  if (known) return known
  const load = views[`../${route}.vue`]
  const view = load ? (await load()).default : BlankView
  loaded.set(route, view)
  return view
}
