import { seedMembers, type StoredMember } from './data/members'
import { seedMessages, type MessageState } from './data/messages'
import { Sessions } from './sessions'

/** The service's whole state, in memory: each start (and each test) begins from the seed. */
export interface Db {
  sessions: Sessions
  members: StoredMember[]
  messages: MessageState
}

export function createDb(): Db {
  return {
    sessions: new Sessions(),
    members: seedMembers(),
    messages: seedMessages(),
  }
}
