/** One tab of a list's filter row. */
export interface FilterHeaderTab<Key extends string | number> {
  key: Key
  text: string
  /** Whether the tab's panel is open; left out on a tab that acts at once, without a panel. */
  expanded?: boolean
  /** Drawn in the primary colour: the open, chosen or current tab, as the list decides. */
  marked: boolean
  /** A tab without a panel names its own icon; a tab with one shows which way its panel goes. */
  icon?: string
  /** Words for screen readers after the text, saying what the icon shows. */
  said?: string
}
