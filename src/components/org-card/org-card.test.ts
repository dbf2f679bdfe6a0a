/*
 * Pins down the organization card model by its texts, its badges and the screen a tap leads to.
 * Each case varies a few fields of one base record, and sometimes mine mode or the store, then
 * reads the getters or taps and lets the app settle. Ownership, review state and mine mode
 * interact, so several cases run the same record both with and without `entermy`.
 */
import { describe, expect, it } from 'vitest'
import { settings } from '../../app/settings'
import { createComponentHost, signedIn } from '../../testing/component-host'
import { flush } from '../../testing/test-app'
import type { OrganizationRecord } from '../../types/organization'
import { OrgCardModel, type OrgCardInputs } from './org-card'

/**
 * The base record belongs to user 2 and is approved, with no `auditStatus`. Cases about the
 * viewer's own organization set `userId` to 1.
 */
function organization(fields: Partial<OrganizationRecord> = {}): OrganizationRecord {
  return {
    id: 7,
    organizationName: '青年企业家协会',
    logo: 'http://pictures.test/7.png',
    setupYear: 3,
    collect: 12,
    likesum: 15000,
    money: 9998,
    userId: 2,
    status: 1,
    organizationTypeId: 1,
    ...fields,
  }
}

async function card(inputs: OrgCardInputs, store: Record<string, unknown> = signedIn) {
  const { app, context } = await createComponentHost(store)
  const model = new OrgCardModel(context, () => inputs)
  // Reports the showing before any getter is read or tap made, so each case starts from a card
  // already on screen.
  model.shown()
  return { app, model }
}

describe('organization card drawing', () => {
  it('shows the founding years, with 0 or absent read as 1, and the counts in their format', async () => {
    const { model } = await card({ detail: organization() })
    expect(model.foundedText).toBe('成立时间：3年')
    // 15000 is written in ten-thousands as 1.5W, while 9998 stays below that unit and is written
    // out. All three counts are texts, not numbers.
    expect(model.counts).toEqual({ collect: '12', likes: '1.5W', popularity: '9998' })
    for (const setupYear of [0, undefined]) {
      const { model: other } = await card({ detail: organization({ setupYear }) })
      expect(other.foundedText).toBe('成立时间：1年')
    }
  })

  it('stands in the default logo for an empty or broken one', async () => {
    const detail = organization({ logo: '' })
    const { model } = await card({ detail })
    expect(model.logo).toBe(settings.defaultLogo)
    const broken = organization()
    const { model: other } = await card({ detail: broken })
    other.logoFailed()
    // The assertion reads the record and not the model: the replacement is written into the object
    // that was passed in.
    expect(broken.logo).toBe(settings.defaultLogo)
  })

  // One's own organization reads "查看" in either mode. For another's, `auditStatus` counts in mine
  // mode only: 0 and 2 give "查看" there and 3 gives "申请加入", while outside it even 1 still gives
  // "申请加入".
  it.each([
    ['own organization, any list', { userId: 1 }, false, '查看'],
    ['own organization, mine mode', { userId: 1 }, true, '查看'],
    ["another's, outside mine mode, even joined", { auditStatus: 1 }, false, '申请加入'],
    ["another's, mine mode, applied", { auditStatus: 0 }, true, '查看'],
    ["another's, mine mode, rejected application", { auditStatus: 2 }, true, '查看'],
    ["another's, mine mode, no application", { auditStatus: 3 }, true, '申请加入'],
  ])('action label: %s', async (_case, fields, entermy, label) => {
    const { model } = await card({ detail: organization(fields), entermy })
    expect(model.actionLabel).toBe(label)
  })

  // Either field alone is enough for a badge: with `auditStatus` 0 the base `status` of 1 does not
  // hide the review badge, and 2 works the same way for the rejected one.
  it.each([
    [{ status: 0 }, true, false],
    [{ auditStatus: 0 }, true, false],
    [{ status: 2 }, false, true],
    [{ auditStatus: 2 }, false, true],
    [{ status: 1, auditStatus: 1 }, false, false],
  ])('mine mode badges for %o', async (fields, review, rejected) => {
    const { model } = await card({ detail: organization(fields), entermy: true })
    expect([model.underReviewBadge, model.rejectedBadge]).toEqual([review, rejected])
    // The same record without `entermy` must show neither badge, so the mode is a condition of its
    // own.
    const { model: outside } = await card({ detail: organization(fields) })
    expect([outside.underReviewBadge, outside.rejectedBadge]).toEqual([false, false])
  })
})

describe('tap on an organization card', () => {
  it('does nothing without a stored token', async () => {
    const { app, model } = await card({ detail: organization() }, { uid: 1 })
    model.tap()
    await app.settle()
    // The list still holds just the starting route, and the empty toasts show that the tap is
    // dropped silently.
    expect(app.routes).toEqual(['pages/my/collect'])
    expect(app.ui.toasts).toEqual([])
  })

  it('only toasts 审核中 for an organization under review, even in mine mode', async () => {
    // Own record and mine mode are combined on purpose: the review state must win over both,
    // leaving a toast and no navigation.
    const { app, model } = await card({ detail: organization({ status: 0, userId: 1 }), entermy: true })
    model.tap()
    await app.settle()
    expect(app.ui.toastTexts).toEqual(['审核中'])
    expect(app.routes).toEqual(['pages/my/collect'])
  })

  it('opens the create screen for one’s own rejected organization in mine mode only', async () => {
    const detail = organization({ id: 9, userId: 1, status: 2 })
    const { app, model } = await card({ detail, entermy: true })
    model.tap()
    await app.settle()
    expect(app.route).toBe('pagesA/create/create')
    // Params are compared as texts, so id 9 is expected as '9'.
    expect(app.nav.top!.params).toEqual({ type: '1', id: '9' })

    // The same rejected record outside mine mode goes to the organization page, so being the owner
    // is not enough to reach the create screen.
    const { app: other, model: outside } = await card({ detail })
    outside.tap()
    await other.settle()
    expect(other.route).toBe('pages/sxhDetail/sxhDetail')
  })

  it('opens the organization page with the join names, null ones as the text "null"', async () => {
    // One name is null and the other given, to show that null is passed on as the word "null" and
    // not dropped from the params. `auditStatus` 1 keeps the record clear of the review and
    // rejected states.
    const detail = organization({ joinUserName: null, joinEnterpriseName: '星河科技', auditStatus: 1 })
    const { app, model } = await card({ detail, entermy: true })
    model.tap()
    await flush()
    await app.settle()
    expect(app.route).toBe('pages/sxhDetail/sxhDetail')
    expect(app.nav.top!.params).toEqual({
      id: '7',
      joinUserName: 'null',
      joinEnterpriseName: '星河科技',
      entermy: 'true',
    })
  })
})
