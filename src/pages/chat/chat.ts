import { markRaw } from 'vue'
import { getCreatePersonInfo } from '../../api/apply'
import { addComment, getConversation } from '../../api/news'
import { ScreenModel, type Params } from '../../app/screen'
import { backToLoginOnExpiry } from '../../shared/expiry'
import { pictureOrDefault } from '../../shared/pictures'
import type { ChatMessage } from '../../types/news'

/** With the keyboard hidden the input bar stands this far above the bottom of the window. */
export const barGap = 10
/** The message area ends this far above the input bar's base line (the keyboard's top, or the window's bottom). */
export const areaGap = 48

export type Side = 'left' | 'right'

/** The messages between the viewer and one other member (entry `id`), and the input that sends a new one. */
export default class ChatScreen extends ScreenModel {
  viewerId = ''
  otherId = ''
  /** Held raw: a list is only ever replaced whole. */
  messages: readonly ChatMessage[] = []
  draft = ''
  /** What the keyboard covers, in px; 0 while it is hidden. */
  keyboardHeight = 0
  windowHeight = 0
  /** Counts the requests to show the last message; the view scrolls on each. */
  scrollRequests = 0
  /** Messages whose sender picture failed to load: they show the default logo. */
  brokenAvatars = new Set<number>()
  private pushIds = { registrationId: '', registrationIdIos: '' }
  private stopKeyboard: (() => void) | undefined

  override onLoad(params: Params): void {
    this.viewerId = String(this.ctx.store.read('uid') ?? '')
    this.otherId = params.id ?? ''
    void this.loadConversation()
    void this.loadPerson()
    const { keyboard } = this.ctx.platform
    this.windowHeight = keyboard.windowHeight()
    this.stopKeyboard = keyboard.onHeightChange((height) => this.keyboardChanged(height))
  }

  override onUnload(): void {
    this.stopKeyboard?.()
  }

  get barBottom(): number {
    return this.keyboardHeight > 0 ? this.keyboardHeight : barGap
  }

  get areaBottom(): number {
    return this.keyboardHeight + areaGap
  }

  get areaHeight(): number {
    return Math.max(0, this.windowHeight - this.areaBottom)
  }

  /** Received at the left, sent at the right, as the ids of viewer and other member say. */
  sideOf(message: ChatMessage): Side | undefined {
    const is = (id: number, who: string) => who !== '' && String(id) === who
    if (is(message.targetId, this.viewerId) || is(message.userId, this.otherId)) return 'left'
    if (is(message.userId, this.viewerId) || is(message.targetId, this.otherId)) return 'right'
    return undefined
  }

  avatarOf(message: ChatMessage): string {
    return this.brokenAvatars.has(message.id) ? pictureOrDefault('') : pictureOrDefault(message.userAvatar)
  }

  avatarFailed(message: ChatMessage): void {
    this.brokenAvatars.add(message.id)
  }

  setDraft(text: string): void {
    this.draft = text
  }

  /** The keyboard's confirm key or "发送": anything but an empty input is sent, blanks too. */
  async send(): Promise<void> {
    const content = this.draft
    if (content === '') return
    await addComment(this.ctx.api, {
      userId: Number(this.viewerId),
      targetId: Number(this.otherId),
      content,
      ...this.pushIds,
    })
    this.draft = ''
    await this.loadConversation()
    this.scrollRequests++
  }

  /** Entering the input measures the window again; the keyboard's report follows. */
  enterInput(): void {
    this.windowHeight = this.ctx.platform.keyboard.windowHeight()
    this.scrollRequests++
  }

  leaveInput(): void {
    this.keyboardChanged(0)
  }

  private keyboardChanged(height: number): void {
    this.keyboardHeight = Math.max(0, height)
    this.scrollRequests++
  }

  private async loadConversation(): Promise<void> {
    const answer = await getConversation(this.ctx.api, this.ctx.store.read('token'), this.otherId)
    if (backToLoginOnExpiry(this.ctx, answer, 'relaunch')) return
    if (answer.code !== 200 || !Array.isArray(answer.result?.qmzNews)) return
    this.messages = markRaw([...answer.result.qmzNews])
    for (const message of this.messages) {
      if (String(message.userId) === this.viewerId && message.targetName) this.ctx.frame.setTitle(message.targetName)
    }
    this.scrollRequests++
  }

  private async loadPerson(): Promise<void> {
    const answer = await getCreatePersonInfo(this.ctx.api, this.otherId, 2)
    if (answer.code !== 200 || !answer.result) return
    const { registrationId, registrationIdIos, nickname } = answer.result
    this.pushIds = { registrationId: registrationId ?? '', registrationIdIos: registrationIdIos ?? '' }
    if (nickname) this.ctx.frame.setTitle(nickname)
  }
}
