import { Observable } from '../../app/observable'
import { getIndustries } from '../../api/site'
import type { Api } from '../../http/client'
import { heldRaw } from '../../shared/frozen'
import { lastThenFresh } from '../../shared/last-then-fresh'
import type { Answer } from '../../types/answer'
import type { Industry, IndustryGrade } from '../../types/site'

/** The entry that leads each grade's list: no restriction on that level. */
export const allIndustries: Industry = Object.freeze({ id: 0, industryName: '全部', parentLevel: 0 })

export const industryGrades: readonly IndustryGrade[] = [0, 1, 2]

/** The industry ids of a record, one per grade, as a form stored them. */
export interface StoredIndustry {
  industryOneId?: number | string | null
  industryTwoId?: number | string | null
  industryThreeId?: number | string | null
}

/** The chosen industries as the service's queries take them: empty text where a level is "全部". */
export interface IndustryQuery {
  industryOneId: number | ''
  industryTwoId: number | ''
  industryThreeId: number | ''
}

const storedKeys = ['industryOneId', 'industryTwoId', 'industryThreeId'] as const

export interface IndustryPickerEvents {
  /** "重置", after the positions went back to all (a filter panel closes on it). */
  onReset?: () => void
  /** "确认": the screen decides what the choice must hold and whether the picker closes. */
  onConfirm?: () => void
  /**
   * A failed grade ends the chain, leaving it and the grades below it at just
   * "全部" (the publish form); otherwise the next grade is still asked for.
   */
  chainEndsOnFailure?: boolean
}

/**
 * The three-level industry picker: grades 0, 1 and 2 loaded in a chain, each led
 * by "全部"; a position per grade indexes that grade's whole list, 0 meaning all.
 */
export class IndustryPickerModel extends Observable {
  lists: [Industry[], Industry[], Industry[]] = [[allIndustries], [allIndustries], [allIndustries]]
  positions: [number, number, number] = [0, 0, 0]

  constructor(private readonly events: IndustryPickerEvents = {}) {
    super()
  }

  /**
   * Asks for grade 0, then 1, then 2, each once the previous one has answered.
   * A grade listed before is there at once, then takes its fresh answer.
   * With a stored choice each grade selects its stored entry as it arrives.
   * Settles once grade 2 has arrived.
   */
  async load(api: Api, stored?: StoredIndustry): Promise<void> {
    for (const grade of industryGrades) {
      let listed = false
      await lastThenFresh(
        api,
        (remembering) => getIndustries(remembering, grade),
        (answer) => (listed = this.take(grade, answer, stored)),
      )
      if (!listed && this.events.chainEndsOnFailure) return
    }
  }

  /** A grade's answer; a refusal leaves the grade as it was. */
  private take(grade: IndustryGrade, answer: Answer<Industry[]>, stored?: StoredIndustry): boolean {
    if (answer.code !== 200) return false
    // The answer itself is held too, so that the next opening is handed it as it is.
    const list = heldRaw([allIndustries, ...(Array.isArray(answer.result) ? heldRaw(answer.result) : [])])
    this.lists[grade] = list
    if (stored) {
      const id = Number(stored[storedKeys[grade]] ?? 0)
      this.positions[grade] = Math.max(
        0,
        list.findIndex((entry, at) => at > 0 && entry.id === id),
      )
    }
    return true
  }

  /** The entries listed under a column's heading "全部" (never "全部" itself). */
  rows(grade: IndustryGrade): Industry[] {
    const list = this.lists[grade].slice(1)
    if (grade === 0) return list
    const parent = this.selected((grade - 1) as IndustryGrade)
    return list.filter((entry) => entry.parentLevel === parent.id)
  }

  selected(grade: IndustryGrade): Industry {
    return this.lists[grade][this.positions[grade]] ?? allIndustries
  }

  isSelected(grade: IndustryGrade, entry: Industry): boolean {
    return this.positions[grade] > 0 && this.selected(grade).id === entry.id
  }

  /** A tap on an entry selects it; the columns to its right go back to all. */
  pick(grade: IndustryGrade, entry: Industry): void {
    const at = this.lists[grade].findIndex((candidate, index) => index > 0 && candidate.id === entry.id)
    if (at < 0) return
    this.select(grade, at)
  }

  /** A tap on a column's heading "全部"; what hangs below it goes back to all too. */
  pickAll(grade: IndustryGrade): void {
    this.select(grade, 0)
  }

  /** "重置" */
  reset(): void {
    this.positions = [0, 0, 0]
    this.events.onReset?.()
  }

  /** "确认" */
  confirm(): void {
    this.events.onConfirm?.()
  }

  /** True when every level names an industry (the forms ask for all three). */
  get complete(): boolean {
    return this.positions.every((position) => position > 0)
  }

  /** The name of the chosen grade-2 industry, empty while that level is all. */
  get leafName(): string {
    return this.positions[2] > 0 ? this.selected(2).industryName : ''
  }

  /** The chosen ids, 0 for all. */
  get ids(): [number, number, number] {
    return [this.selected(0).id, this.selected(1).id, this.selected(2).id]
  }

  get query(): IndustryQuery {
    const [industryOneId, industryTwoId, industryThreeId] = this.ids.map((id) => id || '') as (number | '')[]
    return { industryOneId, industryTwoId, industryThreeId }
  }

  private select(grade: IndustryGrade, position: number): void {
    const positions: [number, number, number] = [...this.positions]
    positions[grade] = position
    for (let below = grade + 1; below < positions.length; below++) positions[below] = 0
    this.positions = positions
  }
}
