import type { EnterpriseDetail, OrganizationDetail } from '../../types/profile'

/** The form record: its texts, and in edit mode the loaded record's own fields it keeps. */
export interface CreateForm {
  id: number | string
  status: number | null
  reject: string
  siteId: number | string | null
  organizationTypeId: number | string
  enterpriseName: string
  organizationName: string
  abbreviation: string
  setupTime: string
  logo: string
  businessImg: string
  identityFront: string
  identityBack: string
  officialLink: string
  officialLogo: string
  creditCode: string
  email: string
  workSite: string
  addName: string
  addPhone: string
  introductory: string
  register: string
  code: string
  outlineDiagram: string
}

export function emptyForm(): CreateForm {
  return {
    id: '',
    status: null,
    reject: '',
    siteId: null,
    organizationTypeId: '',
    enterpriseName: '',
    organizationName: '',
    abbreviation: '',
    setupTime: '',
    logo: '',
    businessImg: '',
    identityFront: '',
    identityBack: '',
    officialLink: '',
    officialLogo: '',
    creditCode: '',
    email: '',
    workSite: '',
    addName: '',
    addPhone: '',
    introductory: '',
    register: '',
    code: '',
    outlineDiagram: '',
  }
}

/** A record text as the form sends it: empty for nothing or the text "null". */
export function plainText(value: unknown): string {
  if (value === null || value === undefined || value === 'null') return ''
  return String(value)
}

const textKeys = Object.keys(emptyForm()).filter(
  (key) => !['status', 'siteId', 'organizationTypeId', 'id'].includes(key),
) as (keyof CreateForm)[]

/**
 * The loaded record as the form: its texts (an absent one empty), the link and the code with
 * "null" emptied, and the fields it keeps for the submission.
 */
export function formOf(record: EnterpriseDetail | OrganizationDetail): CreateForm {
  const source = record as unknown as Record<string, unknown>
  const form = emptyForm()
  const texts = form as unknown as Record<string, string>
  for (const key of textKeys) {
    const value = source[key]
    if (typeof value === 'string' || typeof value === 'number') texts[key] = String(value)
  }
  form.officialLink = plainText(source.officialLink)
  form.officialLogo = plainText(source.officialLogo)
  form.code = ''
  form.id = record.id
  form.status = typeof record.status === 'number' ? record.status : Number(record.status)
  form.siteId = record.siteId ?? null
  if ('organizationTypeId' in record) form.organizationTypeId = record.organizationTypeId ?? ''
  return form
}
