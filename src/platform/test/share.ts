import type { MiniProgramCard, MomentsPage, WeChatShare } from '../share'
import type { SheetOutcome } from '../types'

export type RecordedShare = { to: 'chat'; card: MiniProgramCard } | { to: 'moments'; page: MomentsPage }

/** Records every share; each is answered from `answers` in turn, and succeeds once they run out. */
export class TestShare implements WeChatShare {
  shares: RecordedShare[] = []
  answers: SheetOutcome[] = []

  toChat(card: MiniProgramCard): Promise<SheetOutcome> {
    this.shares.push({ to: 'chat', card })
    return this.answer()
  }

  toMoments(page: MomentsPage): Promise<SheetOutcome> {
    this.shares.push({ to: 'moments', page })
    return this.answer()
  }

  /** Answers the next share with a failure. */
  fail(cancelled = false): void {
    this.answers.push({ ok: false, cancelled, message: cancelled ? '' : '分享失败' })
  }

  private answer(): Promise<SheetOutcome> {
    return Promise.resolve(this.answers.shift() ?? { ok: true })
  }
}
