/*
 * Plays keyboard height changes to whoever subscribed, and counts the subscriptions still open.
 */
import type { KeyboardHeight, KeyboardListener } from '../keyboard'

/** A keyboard the test raises and lowers with `report`. */
export class TestKeyboard implements KeyboardHeight {
  height = 844
  private listeners = new Set<KeyboardListener>()

  onHeightChange(listener: KeyboardListener): () => void {
    this.listeners.add(listener)
    return () => this.listeners.delete(listener)
  }

  windowHeight(): number {
    return this.height
  }

  report(height: number): void {
    // Leaves `height` alone: after `report(500)`, `windowHeight` still answers 844 unless the test
    // changes it.
    for (const listener of this.listeners) listener(height)
  }

  get listening(): number {
    return this.listeners.size
  }
}
