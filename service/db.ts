import { noCarrier, type CarrierCheck } from './carrier'
import { seedMembers, type StoredMember } from './data/members'
import { Sessions } from './sessions'
import { SmsCodes } from './sms'

/** The service's whole state, in memory: each start (and each test) begins from the seed. */
export interface Db {
  sessions: Sessions
  members: StoredMember[]
  smsCodes: SmsCodes
  /** Who vouches for one-click sign-in tokens; tests put a fake carrier here. */
  carrier: CarrierCheck
}

export function createDb(): Db {
  return {
    sessions: new Sessions(),
    members: seedMembers(),
    smsCodes: new SmsCodes(),
    carrier: noCarrier,
  }
}
