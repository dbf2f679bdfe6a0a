import { settings } from '../app/settings'

/** A picture address, or the default logo image when the address is empty. */
export function pictureOrDefault(address: string | null | undefined): string {
  return address ? address : settings.defaultLogo
}
