import type { GiftRecord } from '../../src/types/gift'
import { recordPicture } from '../record-pictures'

type Seed = [giftName: string, integral: number, popularity: number]

const seeds: Seed[] = [
  ['鲜花', 1, 1],
  ['点赞', 2, 2],
  ['咖啡', 5, 6],
  ['奶茶', 8, 10],
  ['茶叶', 10, 12],
  ['月饼', 18, 20],
  ['红包', 20, 25],
  ['奖杯', 50, 60],
  ['锦旗', 66, 80],
  ['金元宝', 88, 100],
  ['跑车', 188, 230],
  ['游艇', 520, 666],
]

/** The twelve gifts of the card action bar, in display order. */
export function seedGifts(): GiftRecord[] {
  return seeds.map(([giftName, integral, popularity], at) => {
    const id = at + 1
    return { id, img: recordPicture('gift', id), integral, giftName, popularity }
  })
}

/** Quantities offered for choice, in display order. */
export const giftAmounts: readonly number[] = [1, 5, 10, 66, 99, 188, 520, 1314]
