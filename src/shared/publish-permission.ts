import { isNotActivity } from '../api/activity'
import { Observable } from '../app/observable'
import type { ScreenContext } from '../app/screen'

/**
 * Whether the member may publish posts and activities, as the service last said.
 * No until an answer says yes: `result` 0 allows, 1 forbids, and any other answer
 * (or none) leaves the last known state.
 */
export class PublishPermission extends Observable {
  mayPublish = false

  /** Settles once the answer has been applied; never when no answer comes. */
  async refresh(ctx: Pick<ScreenContext, 'api' | 'store'>): Promise<void> {
    const answer = await isNotActivity(ctx.api, String(ctx.store.read('token')))
    if (answer.code !== 200) return
    const result: unknown = answer.result
    if (result === 0 || result === '0') this.mayPublish = true
    else if (result === 1 || result === '1') this.mayPublish = false
  }
}
