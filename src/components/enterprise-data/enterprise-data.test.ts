// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { createApp, defineComponent, h } from 'vue'
import { provideScreenContext } from '../../app/context'
import { settings } from '../../app/settings'
import { createComponentHost, signedIn } from '../../testing/component-host'
import type { EnterpriseSummary } from '../../types/organization'
import { EnterpriseDataModel, type EnterpriseDataInputs } from './enterprise-data'
import EnterpriseData from './enterprise-data.vue'

const collectPath = 'front/organization/addOrEditCollect'

/**
 * By default the row belongs to member 2, not to the signed-in member 1, and has status 1, with
 * which a tap opens its page. Tests override just the fields they are about.
 */
function row(fields: Partial<EnterpriseSummary> = {}): EnterpriseSummary {
  return { id: 11, enterpriseName: '星河科技', logo: 'http://pictures.test/11.png', userId: 2, status: 1, ...fields }
}

/**
 * Builds a shown model over the given inputs; an empty store stands for a signed-out viewer.
 * `attens` is a function because the count changes after this returns, and a plain number would
 * stay at 0.
 */
async function component(inputs: EnterpriseDataInputs, store: Record<string, unknown> = signedIn) {
  const { app, context } = await createComponentHost(store)
  const model = new EnterpriseDataModel(context, () => inputs)
  let atten = 0
  model.onAtten = () => atten++
  model.shown()
  return { app, model, attens: () => atten }
}

describe('enterprise summary drawing', () => {
  it('shows the rank number only when ismore is false', async () => {
    // Leaving `ismore` out is not the same as false: the rank is then hidden. With false, index 4
    // becomes rank 5, as ranks count from 1.
    expect((await component({ detail: row(), index: 4 })).model.rank).toBeUndefined()
    expect((await component({ detail: row(), index: 4, ismore: false })).model.rank).toBe(5)
  })

  it('takes the logo, else the avatar, else the default, and replaces a broken one in the record', async () => {
    const withAvatar = row({ logo: '', avatar: 'http://pictures.test/a.png' })
    const { model } = await component({ detail: withAvatar })
    expect(model.picture).toBe('http://pictures.test/a.png')
    // The logo is empty, so the avatar is the picture that failed, and the default is written over
    // that field in the caller's own record.
    model.pictureFailed()
    expect(withAvatar.avatar).toBe(settings.defaultLogo)
    expect((await component({ detail: row({ logo: '', avatar: '' }) })).model.picture).toBe(settings.defaultLogo)
  })

  it.each([
    [{ nickname: '林晓峰', enterpriseName: '星河科技' }, '林晓峰 | 星河科技'],
    [{ nickname: '林晓峰', enterpriseName: '' }, '林晓峰'],
    [{ nickname: '', enterpriseName: '星河科技' }, '星河科技'],
  ])('name line of %o', async (fields, line) => {
    expect((await component({ detail: row(fields) })).model.nameLine).toBe(line)
  })

  it('takes each count from the first field present and not zero', async () => {
    // Zero is passed over like a missing field: `collect` 0 yields to 8, and `income` 0 yields to
    // `money` 30. A row with none of the fields gives zeros.
    const detail = row({ collect: 0, enterpriseCollect: 8, enterpriseLikesum: 5, income: 0, money: 30 })
    expect((await component({ detail })).model.counts).toEqual({ collect: 8, likes: 5, popularity: 30 })
    expect((await component({ detail: row() })).model.counts).toEqual({ collect: 0, likes: 0, popularity: 0 })
  })
})

describe('enterprise summary button', () => {
  it('is drawn for the viewer from the first drawing: no join button flashes on his own enterprise', async () => {
    const { context } = await createComponentHost(signedIn)
    const host = document.body.appendChild(document.createElement('div'))
    const rows = [row({ id: 11, userId: 1 }), row({ id: 12, userId: 2 })]
    const app = createApp(
      defineComponent(() => {
        // Provided during setup, because Vue's injection has to be in place before the child
        // components are created.
        provideScreenContext(context)
        return () => rows.map((detail) => h(EnterpriseData, { key: detail.id, detail, joinbtn: true }))
      }),
    )
    app.mount(host)
    // Read right after mounting with no tick awaited, so this sees the first drawing. The viewer's
    // own row 11 has no button, hence undefined; row 12 offers to join.
    expect(
      [...host.querySelectorAll('.enterprise-data')].map((drawn) => drawn.querySelector('button')?.textContent?.trim()),
    ).toEqual([undefined, '申请加入'])
    app.unmount()
    host.remove()
  })

  // Join mode is settled by creator and `auditStatus`: 1 is joined, while 0 and no application
  // both keep the join button. Outside it, a state field of 1 means not collected and 0 collected,
  // unless the `issc` input decides, as in the last case, where it wins over `isCollect` 1.
  it.each([
    ['creator in join mode', { joinbtn: true, detail: row({ userId: 1 }) }, { kind: 'none' }],
    ['joined viewer', { joinbtn: true, detail: row({ auditStatus: 1 }) }, { kind: 'joined' }],
    ['applying viewer', { joinbtn: true, detail: row({ auditStatus: 0 }) }, { kind: 'join' }],
    ['no application', { joinbtn: true, detail: row() }, { kind: 'join' }],
    ['isbtn false', { isbtn: false, detail: row() }, { kind: 'none' }],
    ['not collected', { detail: row({ collectStatus: 1 }) }, { kind: 'collect', collected: false }],
    ['collected by scqyStatus', { detail: row({ scqyStatus: 0 }) }, { kind: 'collect', collected: true }],
    [
      'issc input overrides the record',
      { issc: true, detail: row({ isCollect: 1 }) },
      { kind: 'collect', collected: true },
    ],
  ])('%s', async (_case, inputs, button) => {
    expect((await component(inputs as EnterpriseDataInputs)).model.button).toEqual(button)
  })

  it('申请加入 opens the join application, or behaves as a row tap while under review', async () => {
    // With `auditStatus` 3 the application screen opens again, carrying the enterprise id and type
    // 0 as text.
    const { app, model } = await component({ joinbtn: true, detail: row({ id: 11, auditStatus: 3 }) })
    model.join()
    await app.settle()
    expect(app.route).toBe('pages/apply/apply')
    expect(app.nav.top!.params).toEqual({ type: '0', id: '11' })

    // With `auditStatus` 0 the same button acts as a row tap, so the enterprise page opens instead
    // of a second application.
    const pending = await component({ joinbtn: true, detail: row({ id: 11, auditStatus: 0 }) })
    pending.model.join()
    await pending.app.settle()
    expect(pending.app.route).toBe('pages/enterpriseIndex/enterpriseIndex')
  })
})

describe('tap on an enterprise row', () => {
  it('does nothing without a stored token', async () => {
    const { app, model } = await component({ detail: row() }, {})
    model.tap()
    await app.settle()
    // The one route listed is the screen the host starts on, so nothing was opened.
    expect(app.routes).toEqual(['pages/my/collect'])
  })

  it('opens the business card of a person-mode row', async () => {
    // In person mode `id` is the member's, so the card opens for 2 although the row also carries
    // enterprise 11.
    const { app, model } = await component({ isperson: true, detail: row({ id: 2, enterpriseId: 11 }) })
    model.tap()
    await app.settle()
    expect(app.route).toBe('pages/businessCard/businessCard')
    expect(app.nav.top!.params).toEqual({ id: '2' })
  })

  it('opens the enterprise a ranking row stands for', async () => {
    // A ranking row's own id, 90, is not the enterprise's; `enterpriseId` takes precedence when
    // present.
    const { app, model } = await component({ detail: row({ id: 90, enterpriseId: 11 }) })
    model.tap()
    await app.settle()
    expect(app.route).toBe('pages/enterpriseIndex/enterpriseIndex')
    expect(app.nav.top!.params).toEqual({ id: '11' })
  })

  it('only toasts 审核中 under review; one’s own rejected enterprise in mine mode opens the create screen', async () => {
    // Status 0 stops the tap at a toast, and the route list still holds just the starting screen.
    const review = await component({ detail: row({ status: 0 }) })
    review.model.tap()
    await review.app.settle()
    expect(review.app.ui.toastTexts).toEqual(['审核中'])
    expect(review.app.routes).toEqual(['pages/my/collect'])

    // Mine mode, ownership by member 1 and status 2 come together here, and the tap leads to the
    // create screen for that enterprise.
    const rejected = await component({ entermy: true, detail: row({ id: 11, userId: 1, status: 2 }) })
    rejected.model.tap()
    await rejected.app.settle()
    expect(rejected.app.route).toBe('pagesA/create/create')
    expect(rejected.app.nav.top!.params).toEqual({ type: '0', id: '11' })
  })
})

describe('collect toggle of an enterprise row', () => {
  // Type 1 collects an enterprise and 0 a person. The id follows the same choice as the row tap:
  // 11 rather than 90 for a ranking row, and the member's own id in person mode.
  it.each([
    ['ranking enterprise by enterpriseId', { detail: row({ id: 90, enterpriseId: 11 }) }, { id: '11', type: '1' }],
    ['enterprise by id', { detail: row({ id: 11 }) }, { id: '11', type: '1' }],
    ['person by member id', { isperson: true, detail: row({ id: 2 }) }, { id: '2', type: '0' }],
  ])('collects the %s', async (_case, inputs, values) => {
    const { app, model } = await component(inputs)
    app.service.on(collectPath, { code: 200, result: 0 })
    await model.collect()
    expect(app.service.lastCall(collectPath)?.values).toEqual(values)
  })

  // Here the toast follows the answer, unlike on the detail card: 0 means now collected and 1
  // means removed. The `issc` input is true in both runs and changes neither the toast nor the
  // report.
  it.each([
    [0, '收藏成功'],
    [1, '取消收藏'],
  ])('result %i toasts %s and reports atten, even with the issc input', async (result, toast) => {
    const { app, model, attens } = await component({ issc: true, detail: row() })
    app.service.on(collectPath, { code: 200, result })
    await model.collect()
    expect(app.ui.toastTexts).toEqual([toast])
    expect(attens()).toBe(1)
  })

  it('signed out sends nothing and leaves the tap to the row, which signed in it keeps to itself', async () => {
    const { app, model } = await component({ detail: row() }, {})
    // An answer is set up even though none should be needed, so the empty call list below shows
    // that the model held back by itself.
    app.service.on(collectPath, { code: 200, result: 0 })
    expect(model.collectTapIsOwn).toBe(false)
    await model.collect()
    expect(app.service.callsTo(collectPath)).toEqual([])
    expect(app.ui.toasts).toEqual([])
    // True tells the row that the collect button handles the tap itself, so it doesn't also count
    // as a tap on the row.
    expect((await component({ detail: row() })).model.collectTapIsOwn).toBe(true)
  })

  it('changes nothing and shows nothing on a failed answer', async () => {
    const { app, model, attens } = await component({ detail: row() })
    // The answer carries a message, yet no toast is expected: the failure text is not passed on to
    // the viewer, and the host isn't told to reload.
    app.service.on(collectPath, { code: 500, message: '请先登录', result: null })
    await model.collect()
    expect(app.ui.toasts).toEqual([])
    expect(attens()).toBe(0)
  })
})
