import { fail, ok } from '../answers'
import { feedbackKept, feedbackRefusal } from '../feedback'
import { bodyValues } from '../request-values'
import type { ServiceApi } from '.'

export function feedbackArea(api: ServiceApi): void {
  // Anyone may send an opinion; the phone number is kept for a reply and never written to the log.
  api.post('front/carousel/addFeedback', async (c) => {
    const { phone = '', opinionContent = '' } = await bodyValues(c)
    const refusal = feedbackRefusal(phone.trim(), opinionContent)
    if (refusal) return c.json(fail(refusal))
    const feedback = c.get('db').feedback
    feedback.push({ memberId: c.get('member')?.id, phone: phone.trim(), opinionContent, at: new Date().toISOString() })
    if (feedback.length > feedbackKept) feedback.splice(0, feedback.length - feedbackKept)
    return c.json(ok(null, '提交成功'))
  })
}
