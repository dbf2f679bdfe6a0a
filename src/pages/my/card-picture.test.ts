import { describe, expect, it } from 'vitest'
import type { DrawStep } from '../../platform/drawing'
import type { UserHomepage } from '../../types/homepage'
import { cardPictureSteps, cutAt } from './card-picture'

const record: UserHomepage = {
  id: 8,
  nickname: '苏雨晴',
  mobile: '13800000008',
  email: 'su@yuqing.cn',
  avatar: 'https://files.test/su.png',
  theme: 'https://files.test/theme.svg',
  composing: 1,
  orgName: '苏州雨晴文化传播有限责任公司',
  deptName: '品牌部',
  deptNo: '创始人',
  orgAddress: '苏州市工业园区星湖街328号',
  inviteCode: 'OMB00008',
  allProve: 3,
  homeApprove: 1,
  organizationSum: 0,
  enterpriseSum: 0,
  userCompanyInfoVo: { companyName: null },
}

const texts = (steps: DrawStep[]) =>
  steps.flatMap((step) => (step.kind === 'text' ? [[step.text, step.at.x, step.at.y, step.size, step.color]] : []))
const pictures = (steps: DrawStep[]) => steps.filter((step) => step.kind === 'picture')

describe('card picture', () => {
  it.each([
    ['19 characters', '一二三四五六七八九十一二三四五六七八九', '一二三四五六七八九十一二三四五六七八九'],
    ['exactly 20', '一二三四五六七八九十一二三四五六七八九十', '一二三四五六七八九十一二三四五六七八九十...'],
    ['more than 20', '一二三四五六七八九十一二三四五六七八九十一', '一二三四五六七八九十一二三四五六七八九十...'],
  ])('an address of %s is printed as %s', (_, address, printed) => {
    expect(cutAt(address, 20)).toBe(printed)
  })

  it.each([
    ['12 characters', '杭州星河智能科技公司二号', '杭州星河智能科技公司二号'],
    ['exactly 13', '杭州星河智能科技有限公司一', '杭州星河智能科技有限公司一...'],
  ])('a company name of %s is printed as %s', (_, name, printed) => {
    expect(cutAt(name, 13)).toBe(printed)
  })

  it('layout 1 on a theme: white texts at the left, the round avatar at the right with a white outline', () => {
    const steps = cardPictureSteps({ record, layout: 1, themeFile: 'local://theme', avatarFile: 'local://avatar' })
    expect(steps[0]).toEqual({
      kind: 'picture',
      source: 'local://theme',
      area: { x: 20, y: 70, width: 360, height: 173 },
    })
    expect(texts(steps)).toEqual([
      ['13800000008', 57, 185, 15, '#ffffff'],
      ['su@yuqing.cn', 202, 185, 15, '#ffffff'],
      ['苏州市工业园区星湖街328号', 57, 215, 15, '#ffffff'],
      ['苏雨晴', 35, 100, 18, '#ffffff'],
      ['品牌部', 35, 120, 15, '#ffffff'],
      ['创始人', 125, 120, 15, '#ffffff'],
      ['苏州雨晴文化传播有限责任公...', 35, 140, 15, '#ffffff'],
    ])
    expect(pictures(steps).map((step) => step.area)).toEqual([
      { x: 20, y: 70, width: 360, height: 173 },
      { x: 35, y: 172, width: 17, height: 17 },
      { x: 170, y: 172, width: 17, height: 17 },
      { x: 35, y: 200, width: 17, height: 17 },
      { x: 287, y: 85, width: 64, height: 64 },
    ])
    expect(steps).toContainEqual({
      kind: 'line',
      from: { x: 35, y: 160 },
      to: { x: 350, y: 160 },
      width: 1,
      color: '#ffffff',
    })
    expect(pictures(steps).at(-1)?.clipCircle).toEqual({ center: { x: 320, y: 117 }, radius: 32 })
    expect(steps.at(-1)).toMatchObject({ kind: 'circle', center: { x: 320, y: 117 }, color: '#ffffff' })
  })

  it('layout 0 on the white card: black texts beside the avatar at the left, no e-mail or address lines for null', () => {
    const plain = { ...record, theme: '', email: null, orgAddress: null, orgName: '星河科技' }
    const steps = cardPictureSteps({ record: plain, layout: 0, themeFile: '', avatarFile: 'local://avatar' })
    expect(steps[0]).toEqual({ kind: 'rect', area: { x: 20, y: 70, width: 360, height: 173 }, color: '#ffffff' })
    expect(texts(steps)).toEqual([
      ['13800000008', 57, 185, 15, '#000000'],
      ['苏雨晴', 114, 100, 18, '#000000'],
      ['品牌部', 114, 120, 15, '#000000'],
      ['创始人', 200, 120, 15, '#000000'],
      ['星河科技', 114, 140, 15, '#000000'],
    ])
    const avatar = pictures(steps).at(-1)
    expect(avatar).toMatchObject({ area: { x: 35, y: 85 }, clipCircle: { center: { x: 67, y: 117 }, radius: 32 } })
    expect(steps.some((step) => step.kind === 'circle')).toBe(false)
  })

  it('leaves out an avatar that could not be downloaded', () => {
    const steps = cardPictureSteps({ record, layout: 0, themeFile: '', avatarFile: '' })
    expect(pictures(steps).some((step) => step.clipCircle)).toBe(false)
  })
})
