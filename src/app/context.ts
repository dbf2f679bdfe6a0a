import { inject, provide, type InjectionKey } from 'vue'
import type { ScreenContext } from './screen'

const screenContextKey: InjectionKey<ScreenContext> = Symbol('screen context')

/** Called by the shell for each screen it draws. */
export function provideScreenContext(context: ScreenContext): void {
  provide(screenContextKey, context)
}

/** The context of the screen a component is drawn on, for the component's model. */
export function useScreenContext(): ScreenContext {
  const context = inject(screenContextKey)
  if (!context) throw new Error('useScreenContext outside a screen')
  return context
}
