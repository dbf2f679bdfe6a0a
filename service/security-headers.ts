import { secureHeaders } from 'hono/secure-headers'
import type { ServiceSettings } from './settings'

/**
 * The content security policy the built app runs under: its own scripts only (no inline
 * script, no eval), inline styles (Vant and the rich texts set them), pictures from the
 * service, data and blob addresses and the picture hosts of the settings, calls to the
 * service and the geocoder, and no framing by any other page. docs/security-headers.md
 * gives the same policy to whoever serves the built app elsewhere.
 */
export function contentSecurityPolicy(settings: Pick<ServiceSettings, 'pictureOrigins' | 'connectOrigins'>) {
  return {
    defaultSrc: ["'self'"],
    scriptSrc: ["'self'"],
    styleSrc: ["'self'", "'unsafe-inline'"],
    imgSrc: ["'self'", 'data:', 'blob:', ...settings.pictureOrigins],
    fontSrc: ["'self'", 'data:'],
    connectSrc: ["'self'", 'blob:', ...settings.connectOrigins],
    objectSrc: ["'none'"],
    baseUri: ["'self'"],
    formAction: ["'self'"],
    frameAncestors: ["'none'"],
  }
}

/** The headers of every answer: the policy, no framing, no referrer, no type sniffing. */
export function securityHeaders(settings: ServiceSettings) {
  return secureHeaders({
    contentSecurityPolicy: contentSecurityPolicy(settings),
    xFrameOptions: 'DENY',
    referrerPolicy: 'no-referrer',
    xContentTypeOptions: 'nosniff',
    // The service is reached over plain HTTP on the loopback address; HSTS belongs to whoever adds TLS.
    strictTransportSecurity: false,
  })
}
