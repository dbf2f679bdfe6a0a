// The collect and like toggles as every caller uses them: the call, the caller's toast, and
// whether the caller should report the change (and so have its screen reload).
import { addOrEditCollect, addOrEditLike } from '../api/toggles'
import type { Api } from '../http/client'
import type { Ui } from '../platform/types'
import type { ToggleQuery } from '../types/collect'
import { isState } from './state-value'

/**
 * How a caller words the toast after a successful collect toggle:
 * - `stateBefore`: by what the record said before the call (the service may have changed meanwhile);
 * - `resultStrict`: `result` 0 "收藏成功", 1 "取消收藏", any other value no toast;
 * - `resultElse`: `result` 0 "收藏成功", anything else "取消收藏".
 */
export type CollectToastRule = 'stateBefore' | 'resultStrict' | 'resultElse'

/** `result`: 0 "点赞成功", else "取消点赞"; `none`: no toast. */
export type LikeToastRule = 'result' | 'none'

export interface ToggleRules {
  collect: CollectToastRule
  like: LikeToastRule
}

/** The callers of the toggles and their toast rules. */
export const toggleCallers = {
  actionBar: { collect: 'stateBefore', like: 'result' },
  detailCard: { collect: 'stateBefore', like: 'none' },
  enterpriseSummary: { collect: 'resultStrict', like: 'none' },
  activityDetail: { collect: 'resultStrict', like: 'none' },
  postCard: { collect: 'resultElse', like: 'result' },
  expertCard: { collect: 'resultElse', like: 'none' },
} as const satisfies Record<string, ToggleRules>

export type ToggleCaller = keyof typeof toggleCallers

/** What a toggle needs of its screen. */
export interface ToggleContext {
  api: Api
  platform: { ui: Ui }
}

export function collectToast(rule: CollectToastRule, result: unknown, wasCollected: boolean): string | undefined {
  if (rule === 'stateBefore') return wasCollected ? '取消收藏' : '收藏成功'
  if (Number(result) === 0) return '收藏成功'
  if (rule === 'resultElse' || Number(result) === 1) return '取消收藏'
  return undefined
}

export function likeToast(rule: LikeToastRule, result: unknown): string | undefined {
  if (rule === 'none') return undefined
  return Number(result) === 0 ? '点赞成功' : '取消点赞'
}

/**
 * Toggles the viewer's collection of an item. Resolves true after a code 200 answer (its toast
 * shown), false after any other answer, which shows nothing.
 */
export async function toggleCollect(
  ctx: ToggleContext,
  caller: ToggleCaller,
  item: ToggleQuery,
  wasCollected = false,
): Promise<boolean> {
  const answer = await addOrEditCollect(ctx.api, item)
  if (answer.code !== 200) return false
  const text = collectToast(toggleCallers[caller].collect, answer.result, wasCollected)
  if (text) ctx.platform.ui.toast(text)
  return true
}

/** Toggles the viewer's like of an item; resolves as `toggleCollect` does. */
export async function toggleLike(ctx: ToggleContext, caller: ToggleCaller, item: ToggleQuery): Promise<boolean> {
  const answer = await addOrEditLike(ctx.api, item)
  if (answer.code !== 200) return false
  const text = likeToast(toggleCallers[caller].like, answer.result)
  if (text) ctx.platform.ui.toast(text)
  return true
}

/** Fields in which item records carry the viewer's collect state; any of them 0 means collected. */
export const collectStateFields = ['collectStatus', 'issc', 'isCollect', 'scStatus', 'scqyStatus'] as const

/** Fields in which item records carry the viewer's like state; any of them 0 means liked. */
export const likeStateFields = ['likeStatus', 'isdz', 'isLike'] as const

/** Whether any of the given state fields of a record is 0 (collected, liked). */
export function markedInAny(record: object, fields: readonly string[]): boolean {
  const values = record as Record<string, unknown>
  return fields.some((field) => isState(values[field], 0))
}
