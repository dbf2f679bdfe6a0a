import { seedMembers, type StoredMember } from './data/members'
import { Sessions } from './sessions'
import { StoredFiles } from './stored-files'

/** The service's whole state, in memory: each start (and each test) begins from the seed. */
export interface Db {
  sessions: Sessions
  members: StoredMember[]
  /** Pictures kept by the storage upload. */
  files: StoredFiles
}

export function createDb(): Db {
  return {
    sessions: new Sessions(),
    members: seedMembers(),
    files: new StoredFiles(),
  }
}
