// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { createApp, h } from 'vue'
import PictureList from './picture-list.vue'

/**
 * Mounts the list through a render function and collects the positions it emits on remove. With a
 * limit of 9, the file numbers run from 0 to count - 1.
 */
function draw(count: number) {
  const host = document.createElement('div')
  const removed: number[] = []
  const pictures = Array.from({ length: count }, (_, n) => `https://files.test/${n}.jpg`)
  createApp({ render: () => h(PictureList, { pictures, limit: 9, onRemove: (at: number) => removed.push(at) }) }).mount(
    host,
  )
  return { host, removed }
}

describe('picture list', () => {
  // The add tile goes away once the limit is reached: 8 of 9 pictures still leave one tile, 9
  // leave none.
  it.each([
    [0, 1],
    [8, 1],
    [9, 0],
  ])('with %i pictures shows %i add tiles', (count, tiles) => {
    const { host } = draw(count)
    expect(host.querySelectorAll('img')).toHaveLength(count)
    expect(host.querySelectorAll('[aria-label="添加图片"]')).toHaveLength(tiles)
  })

  it('reports which picture a delete mark removes', () => {
    const { host, removed } = draw(3)
    // Labels count from 1, emitted positions from 0.
    host.querySelector<HTMLButtonElement>('[aria-label="删除图片2"]')!.click()
    expect(removed).toEqual([1])
  })
})
