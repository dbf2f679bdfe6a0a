import { refreshSupplyDemandInfo } from '../../api/supply-demand'
import type { ScreenContext } from '../../app/screen'
import type { SupplyDemandRecord } from '../../types/supply-demand'

/**
 * Refreshes a post once a day: a post refreshed today already is told so and nothing is sent.
 * Resolves true after the service refreshed it (its toast shown); other answers are silent.
 */
export async function refreshPost(
  ctx: Pick<ScreenContext, 'api' | 'platform'>,
  post: Pick<SupplyDemandRecord, 'id' | 'isRefresh'>,
): Promise<boolean> {
  if (Number(post.isRefresh) === 1) {
    ctx.platform.ui.toast('今天已经刷新过了')
    return false
  }
  const answer = await refreshSupplyDemandInfo(ctx.api, post.id)
  if (answer.code !== 200) return false
  ctx.platform.ui.toast('刷新成功')
  return true
}

/** "供应" or "需求" by the post's kind. */
export function kindName(type: unknown): string {
  return Number(type) === 0 ? '供应' : '需求'
}
