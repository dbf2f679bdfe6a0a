/** Kinds of generated demo pictures, drawn by the service from the record they stand for. */
export type DemoPictureKind = 'org' | 'ent' | 'member' | 'activity'

/** The address of a generated demo picture, under the service's file path. */
export function demoPicture(kind: DemoPictureKind, id: number): string {
  return `/jeecg-boot/front/file/demo/${kind}-${id}.svg`
}

/** An address that answers 404, so the app's fallback to the default logo shows. */
export const brokenPicture = '/jeecg-boot/front/file/demo/removed-logo.png'
