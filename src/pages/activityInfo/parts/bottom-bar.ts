// The bottom bar of an activity: the first row that matches decides what it holds.
import { isState } from '../../../shared/state-value'

export type BarItem = 'cancelled' | 'delete' | 'addReport' | 'ended' | 'notStarted' | 'leave' | 'signUp'

export const barTexts: Record<BarItem, string> = {
  cancelled: '活动已取消',
  delete: '删除',
  addReport: '添加活动详情',
  ended: '已结束',
  notStarted: '未开始',
  leave: '退出活动',
  signUp: '报名参加',
}

/** Texts that only say where the activity stands; nothing happens on them. */
export const inactiveItems: ReadonlySet<BarItem> = new Set(['cancelled', 'ended', 'notStarted'])

export interface BarState {
  remark: unknown
  creator: boolean
  status: unknown
  pictureTwo: unknown
  signedUp: boolean
}

/** The state item beside "删除" for the creator, or alone for anyone else. */
function stateItem(state: BarState): BarItem {
  if (state.creator && isState(state.status, 1) && isState(state.pictureTwo, 0)) return 'addReport'
  if (isState(state.status, 1) && (!state.creator || isState(state.pictureTwo, 1))) return 'ended'
  if (isState(state.status, 2)) return 'notStarted'
  return state.signedUp ? 'leave' : 'signUp'
}

export function barItems(state: BarState): BarItem[] {
  if (isState(state.remark, 1)) return ['cancelled']
  return state.creator ? ['delete', stateItem(state)] : [stateItem(state)]
}
