/*
 * Checks what browserShare hands to the system share sheet and how it reports each way a share can
 * end. The share sheet and the app's address are passed in as functions, so the cases need no real
 * navigator or location.
 */
import { describe, expect, it } from 'vitest'
import { TestUi } from '../test'
import type { MiniProgramCard } from '../share'
import { browserShare, type SystemShare } from './share'

/**
 * The space in the path is there to show that it is encoded in the link.
 */
const card: MiniProgramCard = {
  title: '优质茶叶供应',
  imageUrl: '_doc/drawScreen.jpg',
  miniProgramId: 'gh_0001',
  path: '/pages/supplyDemand/detail?id=3&sence=AB 12&type=0',
  webpageUrl: 'https://example.test/',
}
/**
 * The empty imageUrl has no effect: pictures are not passed on.
 */
const page = { title: '优质茶叶供应', summary: '明前龙井', href: 'https://example.test/share/?type=5', imageUrl: '' }

function subject(system: SystemShare | undefined) {
  const ui = new TestUi()
  const share = browserShare(
    ui,
    () => system,
    () => 'https://app.test/',
  )
  return { ui, share }
}

describe('browser share', () => {
  it('shares a mini-program card as a link to the same screen of the app, and a moments page as itself', async () => {
    const shared: ShareData[] = []
    const { ui, share } = subject({ share: async (data) => void shared.push(data) })
    expect(await share.toChat(card)).toEqual({ ok: true })
    expect(await share.toMoments(page)).toEqual({ ok: true })
    expect(shared).toEqual([
      { title: '优质茶叶供应', url: 'https://app.test/#/pages/supplyDemand/detail?id=3&sence=AB%2012&type=0' },
      { title: '优质茶叶供应', text: '明前龙井', url: 'https://example.test/share/?type=5' },
    ])
    expect(ui.toasts).toEqual([])
  })

  // An absent canShare does not count as a refusal; only one that answers false does.
  it.each<[string, SystemShare | undefined]>([
    ['there is no share sheet', undefined],
    ['the sheet has no share operation', {}],
    ['the sheet cannot share a link', { share: async () => {}, canShare: () => false }],
  ])('when %s it fails and tells the member why', async (_case, system) => {
    const { ui, share } = subject(system)
    expect(await share.toChat(card)).toEqual({ ok: false, cancelled: false, message: '当前环境无法分享到微信' })
    expect(ui.toastTexts).toEqual(['当前环境无法分享到微信'])
  })

  // Closing the sheet was the member's own choice, so it is marked as cancelled and shows no
  // toast, while any other error does.
  it.each([
    ['the member closes the sheet', 'AbortError', { ok: false, cancelled: true, message: '' }, []],
    [
      'the sheet refuses',
      'NotAllowedError',
      { ok: false, cancelled: false, message: '分享失败，请稍后重试' },
      ['分享失败，请稍后重试'],
    ],
  ])('when %s the share fails', async (_case, name, outcome, toasts) => {
    // The error's name alone separates the two cases; its message is never read.
    const { ui, share } = subject({ share: () => Promise.reject(new DOMException('no', name)) })
    expect(await share.toMoments(page)).toEqual(outcome)
    expect(ui.toastTexts).toEqual(toasts)
  })
})
