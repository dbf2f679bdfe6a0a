// What the organization and enterprise home page tests give every record alike: a record of
// member 2, approved, no papers shown, created by 陈婉清, and the member 1 who looks at it.
import type { EnterpriseDetail } from '../types/profile'

type CommonFields = Omit<
  EnterpriseDetail,
  | 'enterpriseName'
  | 'industryOneId'
  | 'industryTwoId'
  | 'industryThreeId'
  | 'labelsName'
  | 'abbreviation'
  | 'setupTime'
  | 'setupYear'
  | 'introductory'
  | 'outlineDiagram'
  | 'zizhizs'
  | 'officialLink'
  | 'collect'
  | 'likesum'
  | 'money'
>

export const commonFields: CommonFields = {
  id: 2,
  logo: '',
  userId: 2,
  status: 1,
  reject: '',
  officialLogo: 'https://p.test/code.svg',
  siteId: 0,
  businessImg: '',
  identityFront: '',
  identityBack: '',
  creditCode: '',
  register: '',
  email: '',
  workSite: '',
  addName: '陈婉清',
  addPhone: '13800000002',
  collectStatus: 1,
}

export const signedInViewer = { token: 'member-token', uid: 1, inviteCode: 'OMB00001', sence: 'OMB00009' }
