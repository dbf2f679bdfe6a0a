// What the demo members have certified before: 周启明 as an enterprise, 陈婉清 as an organization
// (a chamber of commerce); everyone else nothing. Their papers are drawn pictures (see `papers.ts`).
import { CertificationKind, type AuthenticationRecord } from '../../src/types/certification'
import { organizationTypes } from './places'

/** Which drawn paper a seeded record points at; the seed turns it into an address. */
export type PaperKind = 'front' | 'back' | 'licence'

export interface SeededAuthentication {
  memberId: number
  record: Omit<AuthenticationRecord, 'identityCardUp' | 'identityCardBelow' | 'business'>
  papers: PaperKind[]
  holder: string
}

const blank = {
  industryId: null,
  industryOneId: null,
  industryTwoId: null,
  industryThreeId: null,
  provinceId: null,
  cityId: null,
  areaId: null,
  unitName: '',
  school: '',
  age: '',
  synopsis: 'null',
  remark: '',
}

export function seedAuthentications(): SeededAuthentication[] {
  return [
    {
      memberId: 3,
      holder: '周启明',
      papers: ['front', 'back', 'licence'],
      record: {
        ...blank,
        type: CertificationKind.enterprise,
        attestationTypeId: null,
        establishDate: '2018-06-18',
        companyName: '杭州启明数控科技有限公司',
        regNum: '91330110MA28QM6R1X',
        legalPerson: '杭州市余杭区市场监督管理局',
        address: '周启明',
      },
    },
    {
      memberId: 2,
      holder: '陈婉清',
      papers: ['front', 'back', 'licence'],
      record: {
        ...blank,
        type: CertificationKind.organization,
        attestationTypeId: organizationTypes.chamber,
        establishDate: '2016-09-08',
        companyName: '杭州市女企业家商会',
        regNum: '51330100MJ8877665X',
        legalPerson: '杭州市民政局',
        address: '陈婉清',
      },
    },
  ]
}
