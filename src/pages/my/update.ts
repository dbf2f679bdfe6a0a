import { editCmfUserInfo } from '../../api/card-editor'
import { getUserHomepage } from '../../api/homepage'
import { getCarousels } from '../../api/site'
import { ScreenModel } from '../../app/screen'
import { settings } from '../../app/settings'
import { runPictureFlow } from '../../shared/picture-flow'
import { cutText } from '../../shared/text-limit'
import type { MemberCard } from '../../types/card'
import { cardTextLimits, type CardTextKey } from '../../types/card-editor'
import type { UserHomepage } from '../../types/homepage'
import { carouselType } from '../../types/site'

/** The editable card texts in the order "名片信息" lists them, with the phone between position and e-mail. */
export const cardRows: readonly { key: CardTextKey | 'mobile'; label: string }[] = [
  { key: 'nickname', label: '姓名' },
  { key: 'orgName', label: '公司名称' },
  { key: 'deptName', label: '部门' },
  { key: 'deptNo', label: '职务' },
  { key: 'mobile', label: '电话' },
  { key: 'email', label: '邮箱' },
  { key: 'orgAddress', label: '公司地址' },
]

export const phoneLength = 11

/** The card as the editor holds it: every text present (a null of the record is empty). */
export type EditedCard = MemberCard & Record<CardTextKey | 'mobile' | 'avatar', string>

function editedCard(record: UserHomepage): EditedCard {
  const text = (value: string | null | undefined) => value ?? ''
  return {
    ...record,
    avatar: text(record.avatar),
    nickname: text(record.nickname),
    orgName: text(record.orgName),
    deptName: text(record.deptName),
    deptNo: text(record.deptNo),
    mobile: text(record.mobile),
    email: text(record.email),
    orgAddress: text(record.orgAddress),
  }
}

/** "我的名片": the own card with its layout and theme, a live preview above the form. */
export default class CardEditorScreen extends ScreenModel {
  card: EditedCard | null = null
  /** 0 picture at the left, 1 at the right. */
  layout = 0
  /** Address of the chosen theme picture; empty for none. */
  theme = ''
  /** Theme picture addresses; the first entry, empty, stands for no theme. */
  themes: string[] = ['']

  override onLoad(): void {
    this.loadRecord()
    void getCarousels(this.ctx.api, carouselType.cardTheme).then((answer) => {
      if (answer.code !== 200 || !Array.isArray(answer.result)) return
      this.themes = ['', ...answer.result.map((entry) => entry.photo).filter((photo) => photo)]
    })
  }

  /** The record is taken as it comes; nothing usable leaves the form (and the store) as they are. */
  private loadRecord(): void {
    void getUserHomepage(this.ctx.api).then((answer) => {
      const record = answer.result
      if (!record || typeof record !== 'object') return
      if (record.theme) this.theme = record.theme
      this.layout = Number(record.composing) === 1 ? 1 : 0
      this.card = editedCard(record)
      this.ctx.store.write('inviteCode', record.inviteCode)
      this.ctx.store.write('myinfo', { ...record })
    })
  }

  /** What the picture row shows: the default logo while the card has none. */
  get picture(): string {
    return this.card?.avatar || settings.defaultLogo
  }

  pictureFailed(): void {
    if (this.card) this.card.avatar = settings.defaultLogo
  }

  chooseLayout(layout: 0 | 1): void {
    this.layout = layout
  }

  chooseTheme(photo: string): void {
    this.theme = photo
  }

  /** The phone is shown only: it is never changed here. */
  setText(key: CardTextKey | 'mobile', value: string): void {
    if (this.card && key !== 'mobile') this.card[key] = cutText(value, cardTextLimits[key])
  }

  limitOf(key: CardTextKey | 'mobile'): number {
    return key === 'mobile' ? phoneLength : cardTextLimits[key]
  }

  pickPicture(): void {
    if (!this.card) return
    const card = this.card
    void runPictureFlow(this.ctx.platform, {
      count: 1,
      compressed: true,
      onStored: (url) => (card.avatar = url),
      onRejected: () => (card.avatar = ''),
    })
  }

  save(): void {
    this.ctx.guard(() => this.send())
  }

  private send(): void {
    const { ui } = this.ctx.platform
    const card = this.card
    if (!card?.avatar) return ui.toast('请上传头像')
    if (!card.nickname) return ui.toast('请填写姓名')
    void editCmfUserInfo(this.ctx.api, {
      avatar: card.avatar,
      nickname: card.nickname,
      orgName: card.orgName,
      deptName: card.deptName,
      deptNo: card.deptNo,
      email: card.email,
      orgAddress: card.orgAddress,
      composing: this.layout,
      theme: this.theme,
    }).then((answer) => {
      if (answer.code !== 200) return ui.toast(answer.message ?? '')
      ui.toast('保存成功', { icon: 'success' })
      this.loadRecord()
    })
  }
}
