// The card editor's save: the token's member's own card, never anyone else's, and never the phone.
import type { Area } from '.'
import { cardTextLimits, type CardTextKey } from '../../src/types/card-editor'
import { demoPicturePath } from '../addresses'
import { basePath } from '../app'
import { fail, ok } from '../answers'
import { actingMember, type ServiceContext } from '../context'
import type { StoredCard } from '../data/cards'
import { storedPictures } from '../publish-values'
import { bodyValues } from '../request-values'
import { sentAddress } from './record-pictures'

/**
 * These labels go into the length refusal; the Record type makes a new text key fail to compile
 * until it has one.
 */
const fieldNames: Record<CardTextKey, string> = {
  nickname: '姓名',
  orgName: '公司名称',
  deptName: '部门',
  deptNo: '职务',
  email: '邮箱',
  orgAddress: '公司地址',
}

function pathOf(address: string): string | undefined {
  try {
    return new URL(address, 'http://service.invalid').pathname
  } catch {
    return undefined
  }
}

/** A picture the member may show: one this service stored, the default logo, or the one kept already. */
function keptAvatar(c: ServiceContext, sent: string, current: string): string | undefined {
  // An unchanged picture comes back as the full address the client was given; comparing in that
  // form lets the stored form be kept as it is.
  if (current && sent === sentAddress(c, current)) return current
  const path = pathOf(sent)
  const defaultLogo = `${basePath}/front/file/static/logo.svg`
  if (path === defaultLogo) return defaultLogo
  return storedPictures(c.get('db'), sent, 1) || undefined
}

/** A theme of the site's theme pictures (kept by name), or none. */
function keptTheme(sent: string): string | undefined {
  // The empty string means no theme while undefined means refused, so the caller has to compare
  // with undefined and not test for falsiness.
  if (sent.trim() === '') return ''
  const path = pathOf(sent) ?? ''
  // The anchors demand the whole path: a path ending in theme-jade.svg is kept as theme-jade,
  // while javascript:alert(1) has the path alert(1) and fails.
  const match = new RegExp(`^${basePath}/${demoPicturePath}(theme-[a-z]+)\\.svg$`).exec(path)
  return match ? match[1] : undefined
}

export const cardEditorArea: Area = (api) => {
  api.post('front/qmzUserInfo/editCmfUserInfo', async (c) => {
    const member = actingMember(c)
    if (member instanceof Response) return member
    const values = await bodyValues(c)
    const texts = {} as Record<CardTextKey, string>
    for (const key of Object.keys(cardTextLimits) as CardTextKey[]) {
      const text = (values[key] ?? '').trim()
      // Array.from counts code points, so a character stored as two UTF-16 units counts once.
      if (Array.from(text).length > cardTextLimits[key]) {
        return c.json(fail(`${fieldNames[key]}不能超过${cardTextLimits[key]}个字`))
      }
      texts[key] = text
    }
    if (!texts.nickname) return c.json(fail('请填写姓名'))
    const db = c.get('db')
    // Stands in for a member without a card yet; homeApprove and allProve are not read from the
    // request.
    const card: StoredCard = db.cards.get(member.id) ?? {
      orgName: '',
      email: '',
      orgAddress: '',
      composing: 0,
      theme: '',
      homeApprove: 0,
      allProve: 3,
    }
    const avatar = keptAvatar(c, values.avatar ?? '', member.avatar ?? card.avatar ?? '')
    if (!avatar) return c.json(fail('请上传头像'))
    // Just the exact strings 1 and 0 pass; a missing value or 7 becomes undefined and is refused.
    const composing = values.composing === '1' ? 1 : values.composing === '0' ? 0 : undefined
    if (composing === undefined) return c.json(fail('名片排版无效'))
    const theme = keptTheme(values.theme ?? '')
    if (theme === undefined) return c.json(fail('名片主题无效'))
    // Writing starts after the last check, so a refusal leaves both the member and the card
    // untouched.
    member.nickname = texts.nickname
    member.deptName = texts.deptName
    member.deptNo = texts.deptNo
    member.avatar = avatar
    // The old card is spread first, so the edited fields win and homeApprove and allProve survive.
    db.cards.set(member.id, {
      ...card,
      avatar,
      orgName: texts.orgName,
      email: texts.email,
      orgAddress: texts.orgAddress,
      composing,
      theme,
    })
    return c.json(ok(null, '保存成功'))
  })
}
