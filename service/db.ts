import { seedBalances, seedChargeRules } from './data/charges'
import { Wallet } from './wallet'
import { seedGifts } from './data/gifts'
import { seedCards, type StoredCard } from './data/cards'
import type { GiftRecord } from '../src/types/gift'
import { seedHomeStatus, seedRollNotices } from './data/home'
import { noCarrier, type CarrierCheck } from './carrier'
import { seedActivities, seedSignUps, type StoredActivity, type StoredSignUp } from './data/activities'
import {
  seedEnterpriseMemberships,
  seedEnterprises,
  type StoredEnterprise,
  type StoredEnterpriseMembership,
} from './data/enterprises'
import { seedEntrepreneurs, seedRenown, type StoredRenown } from './data/entrepreneurs'
import { seedExpertBalances, seedExpertMembers, seedExperts, type StoredExpert } from './data/experts'
import { seedMembers, type StoredMember } from './data/members'
import { seedMessages, type MessageState } from './data/messages'
import { seedApplications, type StoredApplication } from './data/applications'
import { seedChatMessages, type StoredChatMessage } from './data/chats'
import { seedNoticeContents } from './data/notice-contents'
import { seedNews, type StoredNews } from './data/news'
import { Sessions } from './sessions'
import type { ChargeRule } from '../src/types/charge'
import type { HomeStatus, RollNotice } from '../src/types/home'
import { SmsCodes } from './sms'
import {
  seedOrganizationMemberships,
  seedOrganizations,
  type StoredOrganization,
  type StoredOrganizationMembership,
} from './data/organizations'
import { seedToggles } from './data/toggles'
import { Toggles } from './toggles'
import { StoredFiles } from './stored-files'
import { seedSupplyDemands, type StoredSupplyDemand } from './data/supply-demand'
import type { StoredFeedback } from './feedback'
import { IdSequence } from './id-sequence'
import { createLimits, type Limits } from './limits'
import { environment, readSettings, type ServiceSettings } from './settings'
import { Ledger } from './ledger'
import { Authentications, Papers, seedCertifications } from './papers'
import { seedExpertCertification } from './data/expert-certification'
import { Submissions } from './submissions'
import type { TopUpOption } from '../src/types/wallet'
import {
  seedLedger,
  seedTopUpOptions,
  seedWalletMember,
  seedWalletMemberCard,
  seedWalletMemberEnterprise,
  walletMemberId,
} from './data/wallet'

/** The service's whole state, in memory: each start (and each test) begins from the seed. */
export interface Db {
  sessions: Sessions
  members: StoredMember[]
  messages: MessageState
  /** Messages of the conversations, oldest first; the summaries in `messages` follow them. */
  chats: StoredChatMessage[]
  /** The rich text of announcements and organization notices, by notice id. */
  noticeContents: Map<number, string>
  /** Join applications, oldest first. */
  applications: StoredApplication[]
  home: {
    rollNotices: RollNotice[]
    news: StoredNews[]
    /** Each member's applications to create an enterprise and an organization. */
    status: Record<number, HomeStatus>
  }
  chargeRules: ChargeRule[]
  smsCodes: SmsCodes
  /** Who vouches for one-click sign-in tokens; tests put a fake carrier here. */
  carrier: CarrierCheck
  organizations: StoredOrganization[]
  organizationMemberships: StoredOrganizationMembership[]
  enterprises: StoredEnterprise[]
  enterpriseMemberships: StoredEnterpriseMembership[]
  /** Collect, like and popularity counts of members, for the entrepreneur ranking. */
  renown: StoredRenown[]
  activities: StoredActivity[]
  signUps: StoredSignUp[]
  /** Collects and likes of every item type, per member. */
  toggles: Toggles
  /** The members listed as experts, in list order. */
  experts: StoredExpert[]
  /** Pictures kept by the storage upload. */
  files: StoredFiles
  /** Supply and demand posts, oldest first. */
  supplyDemands: StoredSupplyDemand[]
  /** Ombre币 balances, bought items and carousel days. */
  wallet: Wallet
  gifts: GiftRecord[]
  /** The business card of each member, beside the member record. */
  cards: Map<number, StoredCard>
  /** Opinions from the feedback screen, the latest ones only. */
  feedback: StoredFeedback[]
  /**
   * Ids of new members, activities, posts, applications, messages, notices, organizations and
   * enterprises: never one that a deleted record had.
   */
  ids: {
    member: IdSequence
    activity: IdSequence
    post: IdSequence
    application: IdSequence
    chat: IdSequence
    notice: IdSequence
    organization: IdSequence
    enterprise: IdSequence
  }
  /** Counters of wrong passwords, code requests, registrations and uploads. */
  limits: Limits
  settings: ServiceSettings
  /** The packages of Ombre币 for sale. */
  topUpOptions: TopUpOption[]
  /** Coin and income movements, withdrawable income, payout accounts and orders waiting for payment. */
  ledger: Ledger
  /** What each member has certified, and the drawn papers of the demo certifications. */
  authentications: Authentications
  papers: Papers
  /** The create and edit form's last submission of each record that went through it. */
  submissions: Submissions
}

export function createDb(settings: ServiceSettings = readSettings(environment())): Db {
  const members = [...seedMembers(), seedWalletMember(), ...seedEntrepreneurs(), ...seedExpertMembers()]
  const activities = seedActivities()
  const supplyDemands = seedSupplyDemands()
  const messages = seedMessages()
  const seededEnterprises = seedEnterprises()
  const enterprises = [...seededEnterprises, seedWalletMemberEnterprise(seededEnterprises.length + 1)]
  const organizations = seedOrganizations()
  const cards = seedCards()
  cards.set(walletMemberId, seedWalletMemberCard())
  const applications = seedApplications()
  const chats = seedChatMessages()
  const papers = new Papers()
  return {
    sessions: new Sessions({ idleMs: settings.sessionIdleMs, perMember: settings.sessionsPerMember }),
    members,
    messages,
    chats,
    noticeContents: seedNoticeContents(),
    applications,
    home: { rollNotices: seedRollNotices(), news: seedNews(), status: seedHomeStatus() },
    chargeRules: seedChargeRules(),
    smsCodes: new SmsCodes({ fixedCode: settings.smsFixedCode }),
    carrier: noCarrier,
    organizations,
    organizationMemberships: seedOrganizationMemberships(),
    enterprises,
    enterpriseMemberships: seedEnterpriseMemberships(),
    renown: seedRenown(),
    activities,
    signUps: seedSignUps(),
    toggles: new Toggles(seedToggles()),
    experts: seedExperts(),
    files: new StoredFiles(settings.pictureBudgetBytes),
    wallet: new Wallet({ ...seedBalances(members.map((member) => member.id)), ...seedExpertBalances() }),
    gifts: seedGifts(),
    cards,
    supplyDemands,
    ids: {
      member: new IdSequence(members),
      activity: new IdSequence(activities),
      post: new IdSequence(supplyDemands),
      application: new IdSequence(applications),
      chat: new IdSequence(chats),
      notice: new IdSequence(messages.notices.map((stored) => stored.notice)),
      organization: new IdSequence(organizations),
      enterprise: new IdSequence(enterprises),
    },
    limits: createLimits(settings),
    settings,
    topUpOptions: seedTopUpOptions(),
    ledger: new Ledger(seedLedger(new Date())),
    authentications: seedExpertCertification(seedCertifications(papers), papers),
    papers,
    submissions: new Submissions(),
    feedback: [],
  }
}
