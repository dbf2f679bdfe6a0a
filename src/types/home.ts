// Records of the home screen's own calls, shared by the app and the local service.

/** The newest published version and the one under store review (`getVersion`). */
export interface VersionRecord {
  version: string
  auditVersion: string
  /** Heading of the update offer. */
  title: string
  /** Release notes. */
  content: string
}

/** One line of the rolling notices. */
export interface RollNotice {
  yname: string
}

/**
 * The member's applications to create an enterprise (`qy`) and an organization
 * (`zz`): 0 under review, 2 rejected, anything else none or approved. A state may
 * come as a number or its text, or be left out when there is no application.
 */
export interface HomeStatus {
  qyStatus?: number | string | null
  qyId: number | null
  zzStatus?: number | string | null
  zzId: number | null
}

/** `getVersion` takes 1 on iOS and 0 on every other system. */
export type VersionPlatform = 0 | 1
