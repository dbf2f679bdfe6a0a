/**
 * The app's own caches (downloaded pictures, pages and files kept for speed). They never
 * include the key-value store or the credential store: clearing them signs nobody out.
 */
export interface AppCache {
  /** What the caches hold, in bytes. */
  size(): Promise<number>
  clear(): Promise<void>
}
