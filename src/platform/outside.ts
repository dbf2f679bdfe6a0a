/** Opening an address outside the app (a store page, a website). */
export interface OutsideAddress {
  /** False when the address could not be opened. */
  open(address: string): Promise<boolean>
}
