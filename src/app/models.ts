import type { Route } from './routes'
import { ScreenModel, type ScreenModelClass } from './screen'

// A screen is the pair `<route>.ts` (its model, the default export) and `<route>.vue`
// (its view). Each is its own chunk, loaded when the route is first opened.
const models = import.meta.glob<{ default: ScreenModelClass }>(['../pages/*/*.ts', '../pagesA/*/*.ts', '!**/*.test.ts'])

const loaded = new Map<Route, ScreenModelClass>()

/**
 * A route whose screen is not built has a model without behaviour. A model loaded before (or
 * ahead) is at hand at once: importing it again would resolve only in a task of its own, a frame
 * or so after the tap that opens the screen.
 */
export async function loadModel(route: Route): Promise<ScreenModelClass> {
  const known = loaded.get(route)
  if (known) return known
  const load = models[`../${route}.ts`]
  const model = load ? (await load()).default : ScreenModel
  loaded.set(route, model)
  return model
}
