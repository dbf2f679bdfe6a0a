import { seedMembers, type StoredMember } from './data/members'
import { Sessions } from './sessions'

/** The service's whole state, in memory: each start (and each test) begins from the seed. */
export interface Db {
  sessions: Sessions
  members: StoredMember[]
}

export function createDb(): Db {
  return {
    sessions: new Sessions(),
    members: seedMembers(),
  }
}
