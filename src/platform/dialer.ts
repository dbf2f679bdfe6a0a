/**
 * The phone dialer. It shows the number and lets the member confirm before
 * anything is dialed, so a screen only hands it the number to call.
 */
export interface Dialer {
  call(phoneNumber: string): void
}
