import type { Params } from '../../app/screen'
import { ScreenModel } from '../../app/screen'
import { selectGeniusInfo } from '../../api/expert'
import { getExpertIndustries } from '../../api/site'
import { splitList } from '../../shared/comma-list'
import { expiredCode } from '../../types/answer'
import type { ExpertRecord } from '../../types/expert'

export const pictureActions = ['发送给朋友', '收藏']

export interface ProfileLine {
  label: string
  text: string
}

function present(value: unknown): value is string | number {
  return value !== undefined && value !== null && value !== '' && value !== 'null'
}

/** An expert's full profile, with a message and a call for another member. */
export default class ExpertDetailScreen extends ScreenModel {
  /** The expert's user id, as the entry gave it. */
  id = ''
  uid: number | '' = ''
  record: ExpertRecord | null = null
  pictures: string[] = []
  industryName = ''
  /** Only the latest record (and the industry of that record) is shown. */
  private recordRequest = 0

  override onLoad(params: Params): void {
    this.id = params.id ?? ''
    this.uid = this.ctx.store.read('uid')
    this.loadRecord()
  }

  /** Also what a collect toggle in the card asks for. */
  loadRecord(): void {
    const request = ++this.recordRequest
    const token = String(this.ctx.store.read('token'))
    void selectGeniusInfo(this.ctx.api, token, this.id).then((answer) => {
      if (request !== this.recordRequest) return
      if (Number(answer.data?.code) === expiredCode) {
        this.ctx.platform.ui.toast(answer.data?.msg ?? '')
        return
      }
      if (answer.code !== 200 || !answer.result) {
        if (answer.message) this.ctx.platform.ui.toast(answer.message)
        return
      }
      this.record = answer.result
      this.pictures = splitList(answer.result.orgNo)
      this.loadIndustryName(request, answer.result.geniusId)
    })
  }

  private loadIndustryName(request: number, geniusId: unknown): void {
    void getExpertIndustries(this.ctx.api).then((answer) => {
      if (request !== this.recordRequest || answer.code !== 200 || !Array.isArray(answer.result)) return
      const industry = present(geniusId)
        ? answer.result.find((entry) => Number(entry.id) === Number(geniusId))
        : undefined
      this.industryName = industry?.industryName ?? ''
    })
  }

  get isViewer(): boolean {
    return this.record !== null && this.uid !== '' && Number(this.record.id) === Number(this.uid)
  }

  /** "个人资料": each line only when it has something to say. */
  get profileLines(): ProfileLine[] {
    const record = this.record
    if (!record) return []
    const lines: [string, unknown][] = [
      ['毕业院校：', record.school],
      ['所在行业：', this.industryName],
      ['所属单位：', record.unit],
    ]
    return lines.filter(([, text]) => present(text)).map(([label, text]) => ({ label, text: String(text) }))
  }

  /** A picture opens the full-screen preview of all of them at that picture. */
  preview(index: number): void {
    this.ctx.platform.preview.show({
      urls: this.pictures,
      current: index,
      name: this.record?.nickname ?? '',
      longPressActions: pictureActions,
    })
  }

  /** "留言" */
  message(): void {
    if (this.record) void this.ctx.nav.open('pages/chat/chat', { id: this.record.id })
  }

  /** "立即联系": the dialer asks the member to confirm the number. */
  contact(): void {
    if (this.record) this.ctx.platform.dialer.call(String(this.record.mobile ?? ''))
  }
}
