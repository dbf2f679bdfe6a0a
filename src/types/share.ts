// The invitation poster's QR code, as the service sends it.

/** The service's own answer inside `result`: with `code` 200, `result` is the address of the QR picture. */
export interface ShareQrcode {
  code: number
  result: string | null
  message?: string
}
