/*
 * Exercises `DetailCardModel` directly, without drawing a component, inside an app whose service,
 * navigation, toasts and dialer can be inspected. `card` builds a model for one record and shows
 * it, and the cases then read its getters or tap its actions. The two sample records differ in
 * kind, collect state and filled fields, so between them they reach both sides of most branches.
 */
import { describe, expect, it, vi } from 'vitest'
import { settings } from '../../app/settings'
import { createComponentHost, signedIn } from '../../testing/component-host'
import type { HeadRecord } from '../../types/card'
import { DetailCardModel } from './detail-card'

/**
 * The empty logo calls for the default picture, and `collectStatus` 1 means not yet collected.
 */
const enterprise: HeadRecord = {
  id: 5,
  userId: 3,
  logo: '',
  enterpriseName: '山海科技有限公司',
  collectStatus: 1,
  setupYear: 6,
  addName: '周启明',
  addPhone: '13800000003',
  collect: 12,
  likesum: 30,
  money: 880,
}
/**
 * The null enterprise name makes this an organization. `isCollect` 0 means collected, and the
 * absent year and phone serve the cases where nothing is drawn or dialed.
 */
const organization: HeadRecord = {
  id: 11,
  userId: 3,
  enterpriseName: null,
  organizationName: '青年企业家协会',
  isCollect: 0,
}

async function card(detail: HeadRecord) {
  const { app, context } = await createComponentHost(signedIn)
  const onCollected = vi.fn()
  const model = new DetailCardModel(context, () => ({ detail }), onCollected)
  // The viewer's id is read here; without this call no record would count as his own.
  model.firstShown()
  return { app, model, onCollected }
}

describe('detail card', () => {
  it('draws the head with the default logo, the founding years and the counts', async () => {
    const { model } = await card(enterprise)
    expect([model.logo, model.name, model.foundedText]).toEqual([
      settings.defaultLogo,
      '山海科技有限公司',
      '成立时间：6年',
    ])
    expect(model.counts).toEqual({ collect: 12, likes: 30, popularity: 880 })
    const { model: org } = await card(organization)
    expect([org.name, org.foundedText]).toEqual(['青年企业家协会', undefined])
  })

  it.each([
    [enterprise, '0'],
    [organization, '1'],
  ])('own record %#: "编辑" opens the create screen with its type', async (detail, type) => {
    // Member 1 is the signed-in viewer, so this override turns either sample into his own record.
    const { app, model } = await card({ ...detail, userId: 1 })
    expect(model.button).toBe('编辑')
    await model.tapButton()
    await app.settle()
    expect([app.route, app.nav.top?.params]).toEqual(['pagesA/create/create', { id: String(detail.id), type }])
  })

  it.each([
    ['an enterprise shown as "收藏"', enterprise, '收藏', '1', '收藏成功'],
    ['an organization shown as "已收藏"', organization, '已收藏', '2', '取消收藏'],
  ])('collects %s, toasting by the state before the call', async (_case, detail, label, type, toast) => {
    const { app, model, onCollected } = await card(detail)
    // Both cases get the same answer, result 1, yet expect different toasts, which shows that the
    // toast follows the earlier state and not the answer.
    app.service.on('front/organization/addOrEditCollect', { code: 200, result: 1 })
    expect(model.button).toBe(label)
    await model.tapButton()
    expect(app.service.lastCall('front/organization/addOrEditCollect')?.values).toEqual({ id: String(detail.id), type })
    expect(app.ui.toastTexts).toEqual([toast])
    expect(onCollected).toHaveBeenCalledOnce()
  })

  it('a refused collect shows and reports nothing', async () => {
    const { app, model, onCollected } = await card(enterprise)
    app.service.on('front/organization/addOrEditCollect', { code: 500, message: '失败', result: null })
    await model.tapButton()
    expect([app.ui.toastTexts, onCollected.mock.calls.length]).toEqual([[], 0])
  })

  it('the quick-contact line dials the contact phone, and nothing without one', async () => {
    const { app, model } = await card(enterprise)
    model.contact()
    const { app: other, model: none } = await card(organization)
    none.contact()
    expect([app.dialer.dialed, other.dialer.dialed]).toEqual([['13800000003'], []])
  })
})
