import type { Component } from 'vue'
import type { Route } from './routes'
import BlankView from './BlankView.vue'

const views = import.meta.glob<{ default: Component }>(['../pages/*/*.vue', '../pagesA/*/*.vue'])

/** A route without a view of its own shows an empty screen under its title. */
export async function loadView(route: Route): Promise<Component> {
  const load = views[`../${route}.vue`]
  return load ? (await load()).default : BlankView
}
