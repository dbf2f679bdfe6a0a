import { randomBytes } from 'node:crypto'
import type { AuthenticationRecord, CertificationKind } from '../src/types/certification'
import { seedAuthentications, type PaperKind } from './data/authentications'
import { renderDemoPicture } from './demo-pictures'

/** Where the drawn identity cards and licences of the demo certifications are served. */
export const paperPath = 'front/file/papers/'

const paperLooks: Record<PaperKind, { title: string; size: [number, number]; colors: [string, string] }> = {
  front: { title: '身份证人像面', size: [240, 150], colors: ['#1864ab', '#0b7285'] },
  back: { title: '身份证国徽面', size: [240, 150], colors: ['#0b7285', '#1864ab'] },
  licence: { title: '营业执照', size: [240, 170], colors: ['#c92a2a', '#d9480f'] },
}

/**
 * The demo members' certified papers: drawn pictures under names nobody can guess, so that only the
 * member whose record names them learns where they are.
 */
export class Papers {
  private drawn = new Map<string, string>()

  draw(kind: PaperKind, holder: string): string {
    const look = paperLooks[kind]
    const name = `${randomBytes(12).toString('hex')}.svg`
    const [width, height] = look.size
    this.drawn.set(name, renderDemoPicture({ width, height, colors: look.colors, title: look.title, subtitle: holder }))
    return `/jeecg-boot/${paperPath}${name}`
  }

  get(name: string): string | undefined {
    return this.drawn.get(name)
  }
}

/** Each member's certifications, one per kind (and organization type); addresses as kept. */
export class Authentications {
  private records = new Map<number, AuthenticationRecord[]>()

  of(memberId: number): readonly AuthenticationRecord[] {
    return this.records.get(memberId) ?? []
  }

  /** The record of a kind; an organization's is the one of its type. */
  find(memberId: number, type: CertificationKind, organizationTypeId?: number): AuthenticationRecord | undefined {
    return this.of(memberId).find(
      (record) =>
        record.type === type &&
        (type !== 2 || organizationTypeId === undefined || record.attestationTypeId === organizationTypeId),
    )
  }

  /** Keeps a record, in place of the member's earlier one of the same kind and type. */
  keep(memberId: number, record: AuthenticationRecord): void {
    const others = this.of(memberId).filter(
      (earlier) => !(earlier.type === record.type && earlier.attestationTypeId === record.attestationTypeId),
    )
    this.records.set(memberId, [...others, record])
  }
}

export function seedCertifications(papers: Papers): Authentications {
  const authentications = new Authentications()
  for (const seed of seedAuthentications()) {
    const address = (kind: PaperKind) => (seed.papers.includes(kind) ? papers.draw(kind, seed.holder) : '')
    authentications.keep(seed.memberId, {
      ...seed.record,
      identityCardUp: address('front'),
      identityCardBelow: address('back'),
      business: address('licence'),
    })
  }
  return authentications
}
