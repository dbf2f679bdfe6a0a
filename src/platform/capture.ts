/**
 * A capture of the current screen into the app's document folder. A new capture under the same
 * name replaces the previous one.
 */
export interface ScreenCapture {
  /**
   * Resolves the address of the captured picture, or undefined when the capture failed (a blank
   * screen, or a platform that cannot capture); a failed capture leaves an earlier one in place.
   */
  capture(fileName: string): Promise<string | undefined>
}
