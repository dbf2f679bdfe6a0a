// 林晓峰 is certified as an expert (software development in Hangzhou) with two qualification
// certificates, so the supplementary certification opens filled in for him.
import { CertificationKind } from '../../src/types/certification'
import type { Authentications, Papers } from '../papers'

export const expertCertifiedMemberId = 1

export function seedExpertCertification(authentications: Authentications, papers: Papers): Authentications {
  const holder = '林晓峰'
  authentications.keep(expertCertifiedMemberId, {
    type: CertificationKind.expert,
    attestationTypeId: null,
    identityCardUp: papers.draw('front', holder),
    identityCardBelow: papers.draw('back', holder),
    business: '',
    establishDate: '',
    companyName: '',
    regNum: '',
    legalPerson: '',
    address: '',
    industryId: 70201,
    industryOneId: 7,
    industryTwoId: 702,
    industryThreeId: 70201,
    provinceId: 330000,
    cityId: 330100,
    areaId: 330102,
    unitName: '星河智能科技有限公司',
    school: '浙江大学',
    age: 41,
    synopsis: '从事工业软件研发十五年，主导过多个智能制造平台的建设，擅长企业数字化转型咨询。',
    remark: [papers.draw('certificate', holder), papers.draw('certificate', holder)].join(','),
  })
  return authentications
}
