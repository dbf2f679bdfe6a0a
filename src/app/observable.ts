import { reactive } from 'vue'

/**
 * Base of every model. The constructor returns the reactive proxy, so every
 * `this` the model ever sees (field initialisers, arrow functions, callbacks)
 * is the observed one and views redraw on each change. Models avoid `#private`
 * fields, which proxies cannot reach.
 */
export abstract class Observable {
  constructor() {
    // A constructor that returns an object makes that object `this` of every subclass.
    // eslint-disable-next-line no-constructor-return
    return reactive(this) as this
  }
}
