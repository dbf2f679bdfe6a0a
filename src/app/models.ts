import type { Route } from './routes'
import { ScreenModel, type ScreenModelClass } from './screen'

// A screen is the pair `<route>.ts` (its model, the default export) and `<route>.vue`
// (its view). Each is its own chunk, loaded when the route is first opened.
const models = import.meta.glob<{ default: ScreenModelClass }>(['../pages/*/*.ts', '../pagesA/*/*.ts', '!**/*.test.ts'])

/** A route whose screen is not built has a model without behaviour. */
export async function loadModel(route: Route): Promise<ScreenModelClass> {
  const load = models[`../${route}.ts`]
  return load ? (await load()).default : ScreenModel
}
