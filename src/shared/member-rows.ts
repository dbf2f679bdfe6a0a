import { isPersonEntry, type EnterpriseSummary, type MemberEntry, type PersonEntry } from '../types/organization'

/** One row of a member list, keyed by the person or enterprise it stands for. */
export type MemberRow = { key: string; person: PersonEntry } | { key: string; enterprise: EnterpriseSummary }

function personKey(person: PersonEntry, index: number): string {
  const id = person.cmfUser.id
  return `person-${typeof id === 'number' || typeof id === 'string' ? id : `${person.phone}-${index}`}`
}

/** Persons and enterprises in the service's order. */
export function memberRows(entries: readonly MemberEntry[]): MemberRow[] {
  return entries.map((entry, index) =>
    isPersonEntry(entry)
      ? { key: personKey(entry, index), person: entry }
      : { key: `enterprise-${entry.id}`, enterprise: entry },
  )
}
