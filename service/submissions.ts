/** What the create and edit form last sent for a record, laid over the record's drawn profile. */
export interface Submission {
  abbreviation: string
  setupTime: string
  logo: string
  businessImg: string
  identityFront: string
  identityBack: string
  officialLink: string
  officialLogo: string
  siteId: number
  creditCode: string
  email: string
  workSite: string
  introductory: string
  register: string
  addName: string
  addPhone: string
  outlineDiagram: string
  /** Enterprises only. */
  industryOneId?: number
  industryTwoId?: number
  industryThreeId?: number
  labelsName?: string
}

export type SubmissionKind = 'ent' | 'org'

/** The form's last submission per record; only records that went through the form have one. */
export class Submissions {
  private kept = new Map<string, Submission>()

  of(kind: SubmissionKind, id: number): Submission | undefined {
    return this.kept.get(`${kind}:${id}`)
  }

  keep(kind: SubmissionKind, id: number, submission: Submission): void {
    this.kept.set(`${kind}:${id}`, submission)
  }
}

/** The creator's papers are sent to the creator alone; everyone else gets the public fields. */
export function visibleSubmission(submission: Submission, owned: boolean): Partial<Submission> {
  return owned ? submission : { ...submission, businessImg: '', identityFront: '', identityBack: '' }
}
