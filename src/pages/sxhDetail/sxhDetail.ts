/*
 * Holds the state of an organization's home page and decides whether and how the viewer may apply
 * to join. Every showing requests the activities, the record and the members independently, and
 * each answer fills its own fields. Members and activities become visible after a delay, and only
 * if the list is still filled by then. The join state is derived from the record's applications
 * and, together with the audit status, determines the button, which opens the dialog, which in
 * turn leads to the application page.
 */
import { markRaw } from 'vue'
import { selectConferenceActivityList } from '../../api/activity'
import { getEnterpriseList, getOrganizationInfo } from '../../api/organization'
import type { Params } from '../../app/screen'
import type { Api } from '../../http/client'
import { lastThenFresh } from '../../shared/last-then-fresh'
import { backToLoginOnExpiry } from '../../shared/expiry'
import { applyRoute, moreRoute, presentText, ProfilePage, sectionDelayMs } from '../../shared/profile-page'
import { isState } from '../../shared/state-value'
import type { ActivityRecord } from '../../types/activity'
import type { Answer } from '../../types/answer'
import { isPersonEntry, type EnterpriseSummary, type MemberEntry, type PersonEntry } from '../../types/organization'
import { ActivityOwner, isPersonalApplication, type OrganizationDetail } from '../../types/profile'

export const organizationRoute = 'pages/sxhDetail/sxhDetail'

/** How the viewer joined: 1 personally, 2 with an enterprise, 3 both ways. */
export type JoinState = 0 | 1 | 2 | 3

/**
 * The key names the kind as well as the id, so a person and an enterprise with the same id do not
 * collide in one list.
 */
export type MemberRow = { key: string; person: PersonEntry } | { key: string; enterprise: EnterpriseSummary }

export type OrganizationButton =
  { text: '审核中'; opensDialog: false } | { text: '重新申请' | '申请加入'; opensDialog: true }

/** How an application to join an organization is made: personally (1) or with an enterprise (2). */
export const ApplyKind = { personal: 1, enterprise: 2 } as const
export type ApplyKind = (typeof ApplyKind)[keyof typeof ApplyKind]

/**
 * A person with id 21 gets "person-21". Without a usable id, phone and list position are combined,
 * so phone 139 at index 4 gives "person-139-4" and two entries sharing a phone still differ.
 */
function personKey(person: PersonEntry, index: number): string {
  const id = person.cmfUser.id
  return `person-${typeof id === 'number' || typeof id === 'string' ? id : `${person.phone}-${index}`}`
}

/** The public home page of one organization and the way in for a member who wants to join. */
export default class OrganizationScreen extends ProfilePage<OrganizationDetail> {
  protected readonly route = organizationRoute
  joinState: JoinState = 0
  members: readonly MemberEntry[] = []
  activities: readonly ActivityRecord[] = []
  showsMembers = false
  showsActivities = false
  dialogOpen = false
  /**
   * These three come from the route as texts, so entermy is compared with "true", and a name may
   * be the literal text "null".
   */
  entermy = ''
  joinUserName = ''
  joinEnterpriseName = ''

  override onLoad(params: Params): void {
    this.readEntry(params)
    // Written only when the link carries a code, so opening the page without one keeps the inviter
    // stored earlier.
    if (params.sence) this.ctx.store.write('sence', params.sence)
    this.entermy = params.entermy ?? ''
    this.joinUserName = params.joinUserName ?? ''
    this.joinEnterpriseName = params.joinEnterpriseName ?? ''
    this.ctx.frame.setTitle('商协主页')
  }

  override onShow(): void {
    this.loadActivities()
    this.loadRecord()
    this.loadMembers()
  }

  get name(): string {
    return this.record?.organizationName ?? ''
  }

  /** Also the answer to the detail card's `guanzhu` and the bar's `clickbtn`. */
  loadRecord(): void {
    // When loading is not allowed, the current record and join state are left as they are.
    if (!this.mayLoadRecord()) return
    void lastThenFresh(
      this.ctx.api,
      (api) => getOrganizationInfo(api, this.id),
      (answer) => {
        const record = answer.code === 200 ? answer.result?.result : undefined
        if (record) {
          this.takeRecord(record)
          // Other statuses leave joinState untouched, so a viewer once seen as joined keeps that
          // state when a later record says otherwise.
          if (isState(record.auditStatus, 1)) this.joinState = this.joinStateOf(record)
          return
        }
        backToLoginOnExpiry(this.ctx, answer)
      },
      () => {
        // Undoes what the function above stored, join state included, since that was derived from
        // the dropped record.
        this.dropRecord()
        this.joinState = 0
      },
    )
  }

  /**
   * Adds 1 for a personal and 2 for an enterprise application of the viewer, however many there
   * are of each. Two enterprise applications still give 2; one of each kind gives 3.
   */
  private joinStateOf(record: OrganizationDetail): JoinState {
    // The list may be absent. The check for an empty uid matters because Number('') is 0 and would
    // match an application whose userId is 0.
    const mine = (record.applyList ?? []).filter(
      (apply) => this.uid !== '' && Number(apply.userId) === Number(this.uid),
    )
    const personal = mine.some(isPersonalApplication)
    const withEnterprise = mine.some((apply) => !isPersonalApplication(apply))
    return ((personal ? 1 : 0) + (withEnterprise ? 2 : 0)) as JoinState
  }

  /** Also the answer to a member row's `atten`. */
  loadMembers(): void {
    void lastThenFresh(
      this.ctx.api,
      (api) => getEnterpriseList(api, this.id),
      (answer) => {
        if (answer.code !== 200) return
        const list = answer.result?.result
        // markRaw keeps Vue from making the entries deeply reactive; replacing the whole array is
        // what triggers an update. Anything but an array becomes an empty list.
        this.members = markRaw(Array.isArray(list) ? list : [])
        // A refusal may take back remembered members before the section shows.
        if (this.members.length > 0) setTimeout(() => (this.showsMembers ||= this.members.length > 0), sectionDelayMs)
      },
      () => {
        this.members = []
        this.showsMembers = false
      },
    )
  }

  private loadActivities(): void {
    const call = (api: Api) => selectConferenceActivityList(api, this.id, ActivityOwner.organization)
    const take = (answer: Answer<ActivityRecord[]>) => {
      if (answer.code !== 200) return
      this.activities = markRaw(Array.isArray(answer.result) ? answer.result : [])
      // The length is tested now and again when the timer fires, because the list may have been
      // emptied meanwhile. The ||= never turns a visible section off.
      if (this.activities.length > 0)
        setTimeout(() => (this.showsActivities ||= this.activities.length > 0), sectionDelayMs)
    }
    void lastThenFresh(this.ctx.api, call, take, () => {
      this.activities = []
      this.showsActivities = false
    })
  }

  get memberRows(): MemberRow[] {
    return this.members.map((entry, index) =>
      isPersonEntry(entry)
        ? { key: personKey(entry, index), person: entry }
        : { key: `enterprise-${entry.id}`, enterprise: entry },
    )
  }

  /** Opened from one of the viewer's own lists: how the viewer joined. */
  get bannerLines(): string[] {
    const { record } = this
    // Status 3 means no application, so the names from the route are ignored then.
    if (!record || isState(record.auditStatus, 3) || this.entermy !== 'true') return []
    const lines: string[] = []
    const enterpriseName = presentText(this.joinEnterpriseName)
    if (enterpriseName) lines.push(`${enterpriseName}企业加入`)
    if (presentText(this.joinUserName)) lines.push('个人加入')
    return lines
  }

  /**
   * The audit status is checked before the join state, so a pending or rejected application
   * decides the button even for a viewer who has joined or owns the organization.
   */
  get button(): OrganizationButton | undefined {
    const { record } = this
    if (!record) return undefined
    if (isState(record.auditStatus, 0)) return { text: '审核中', opensDialog: false }
    if (isState(record.auditStatus, 2)) return { text: '重新申请', opensDialog: true }
    // Joining one way still leaves the other open, so only state 3 or ownership removes the
    // button.
    if (this.joinState !== 3 && !this.own) return { text: '申请加入', opensDialog: true }
    return undefined
  }

  tapButton(): void {
    if (this.button?.opensDialog) this.dialogOpen = true
  }

  closeDialog(): void {
    this.dialogOpen = false
  }

  /**
   * Hidden only when the viewer joined personally and in no other way; in states 0 and 3 both
   * choices are offered.
   */
  get offersPersonal(): boolean {
    return this.joinState !== 1
  }

  get offersEnterprise(): boolean {
    return this.joinState !== 2
  }

  /** A choice of the dialog; the dialog itself closes on any tap. */
  apply(kind: ApplyKind): void {
    this.dialogOpen = false
    // The status is checked again here because this method can be called without the button having
    // opened the dialog.
    if (!this.record || isState(this.record.auditStatus, 0)) return
    void this.ctx.nav.open(applyRoute, { type: kind, id: this.id })
  }

  moreMembers(): void {
    // Type 0 asks the list page for members, while moreActivities sends 1; the remaining
    // parameters are the same.
    void this.ctx.nav.open(moreRoute, { type: 0, enterid: 1, id: this.id })
  }

  moreActivities(): void {
    void this.ctx.nav.open(moreRoute, { type: 1, enterid: 1, id: this.id })
  }
}
