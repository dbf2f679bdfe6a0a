/*
 * Checks the text filter together with the submission that follows it, against a scripted service.
 * A small publish step filters title and content, writes the results back into the form and
 * submits them. The tests then read the recorded calls to see what was sent and when.
 */
import { describe, expect, it } from 'vitest'
import type { Api } from '../http/client'
import { createTestApp, flush } from '../testing/test-app'
import { filterTexts } from './text-filter'

const filter = 'front/tripartite/textFiltering'
const submission = 'front/supplyDemand/issueSupplyDemand'

/** A publish form as the screens use the filter: filter the texts, then submit what came back. */
async function publish(api: Api, form: { title: string; content: string }) {
  const texts = await filterTexts(api, { title: form.title, content: form.content })
  // Reached only after every filter call has answered, so the form never shows a half-filtered
  // state.
  Object.assign(form, texts)
  await api.post(submission, texts)
}

describe('text filter', () => {
  it('sends one call per field at once and submits the changed title once all have answered', async () => {
    const app = createTestApp()
    // Held calls stay unanswered until released, which lets the test look between the two answers.
    app.service.hold(filter).on(submission, { code: 200, result: null })
    const form = { title: '低价出售茶叶，非赌博', content: '明前龙井' }
    // Not awaited, since it cannot finish before the releases below.
    void publish(app.client, form)
    await flush()
    expect(app.service.callsTo(filter).map((call) => call.values.content)).toEqual(['低价出售茶叶，非赌博', '明前龙井'])
    app.service.release(filter, { code: 200, result: '低价出售茶叶，非**' })
    await flush()
    // One of two answers is in, and nothing may be submitted yet.
    expect(app.service.callsTo(submission)).toHaveLength(0)
    app.service.release(filter, { code: 200, result: '明前龙井' })
    await flush()
    expect(app.service.callsTo(submission).map((call) => call.values)).toEqual([
      { title: '低价出售茶叶，非**', content: '明前龙井' },
    ])
    expect(form.title).toBe('低价出售茶叶，非**')
  })

  it('keeps the typed text of a field whose call answers without code 200', async () => {
    const app = createTestApp()
    app.service
      .on(filter, (call) => ({
        body: call.values.content === '标题' ? { code: 500, result: null } : { code: 200, result: '内容*' },
      }))
      .on(submission, { code: 200, result: null })
    await publish(app.client, { title: '标题', content: '内容' })
    // The title's code 500 leaves "标题" as typed, while the content takes its filtered text: one
    // failed field does not hold back the other.
    expect(app.service.lastCall(submission)!.values).toEqual({ title: '标题', content: '内容*' })
  })

  it('submits nothing when a filter call fails in transport', async () => {
    const app = createTestApp()
    app.service.on(filter, (call) =>
      call.values.content === '内容' ? { fail: 0 } : { body: { code: 200, result: '标题' } },
    )
    void publish(app.client, { title: '标题', content: '内容' })
    await flush()
    expect(app.ui.toastTexts).toEqual(['网络连接错误'])
    expect(app.service.callsTo(submission)).toHaveLength(0)
  })
})
