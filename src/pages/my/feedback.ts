import { addFeedback } from '../../api/feedback'
import { ScreenModel } from '../../app/screen'
import { cutText, textLength } from '../../shared/text-limit'

export const contentLimit = 200
const phoneLength = 11

/** Feedback: an opinion of at most 200 characters and a phone number for the reply. */
export default class FeedbackScreen extends ScreenModel {
  content = ''
  phone = ''

  /** Typed or pasted, the text keeps its first 200 characters. */
  typedContent(text: string): void {
    this.content = cutText(text, contentLimit)
  }

  typedPhone(text: string): void {
    this.phone = text.replace(/\D/g, '').slice(0, phoneLength)
  }

  get count(): number {
    return textLength(this.content)
  }

  submit(): void {
    this.ctx.guard(() => void this.send())
  }

  private async send(): Promise<void> {
    const { ui } = this.ctx.platform
    if (this.content === '') return ui.toast('请填写您的宝贵意见')
    if (this.phone === '') return ui.toast('请填写您的联系方式')
    if (this.phone.length < phoneLength) return ui.toast('请填写您正确的联系方式')
    const answer = await addFeedback(this.ctx.api, this.phone, this.content)
    if (answer.code !== 200) return
    ui.toast('提交成功')
    setTimeout(() => void this.ctx.nav.back(), 300)
  }
}
