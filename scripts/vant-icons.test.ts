import { readFileSync } from 'node:fs'
import postcss from 'postcss'
import subsetFont from 'subset-font'
import { describe, expect, it } from 'vitest'
import { iconCharacters, iconNamesIn, reduceIconStyle, vantIconsOnly } from './vant-icons'

const vantIconStyle = 'node_modules/vant/es/icon/index.css'
const parseStyle = () => postcss.parse(readFileSync(vantIconStyle, 'utf8'), { from: vantIconStyle })
const iconRules = (css: string) => [...css.matchAll(/\.van-icon-([a-z0-9-]+):before/g)].map((match) => match[1])
const inlineFont = (css: string) => Buffer.from(/base64,([A-Za-z0-9+/=]+)/.exec(css)?.[1] ?? '', 'base64')

describe('icon names in a source', () => {
  const known = ['arrow', 'arrow-up', 'arrow-down', 'star', 'star-o', 'user-o', 'cross', 'phone-o', 'success', 'close']

  const view = (template: string) => `<template>${template}</template>`
  it.each([
    ['a static attribute', 'a.vue', view('<van-icon name="arrow" />'), ['arrow']],
    ['a field icon', 'a.vue', view('<van-field left-icon="phone-o" />'), ['phone-o']],
    [
      'a binding over several lines',
      'a.vue',
      view(`<van-icon\n  :name="\n    on ? 'star' : 'star-o'\n  "\n/>`),
      ['star', 'star-o'],
    ],
    ['a class written by hand', 'a.vue', view('<i class="van-icon van-icon-cross" />'), ['cross']],
    [
      "a view's script",
      'a.vue',
      `<script setup lang="ts">\nconst icon = 'success'\n</script>${view('<p />')}`,
      ['success'],
    ],
    [
      'a string after an apostrophe in a comment',
      'a.ts',
      "// the app's tabs\nconst tab = { icon: 'user-o' }",
      ['user-o'],
    ],
    ['a toast icon', 'a.ts', "ui.toast('保存成功', { icon: 'success' })", ['success']],
    ['a name put together from its start', 'a.mjs', 'const name = `arrow-${direction}`', ['arrow-up', 'arrow-down']],
    ['a name put together from its end', 'a.ts', "const name = kind + '-o'", ['star-o', 'user-o', 'phone-o']],
    ['a view the parser cannot read whole', 'a.vue', "<template><p>{{ on ? 'star' </p></template>", ['star']],
    ['names of code and words that only contain a name', 'a.ts', "model.close(); const star = 'starred arrow_up'", []],
  ])('%s', (_, path, source, names) => {
    expect([...iconNamesIn(path, source, known)].sort()).toEqual([...names].sort())
  })
})

describe("reducing Vant's icon style", () => {
  it('keeps the rules and the glyphs of the kept icons only', async () => {
    const root = parseStyle()
    const characters = iconCharacters(root)
    const before = inlineFont(root.toString())
    await reduceIconStyle(root, new Set(['success', 'arrow-left']))
    const css = root.toString()
    expect(iconRules(css).sort()).toEqual(['arrow-left', 'success'])
    expect(css).toContain('.van-icon:before')
    expect(css).toContain('.van-icon__image')

    const font = inlineFont(css)
    expect(font.subarray(0, 4).toString('latin1')).toBe('wOF2')
    expect(font.length).toBeLessThan(before.length / 4)
    // A glyph left in the font survives a subset to its character; a dropped one leaves nothing.
    const sizeWith = async (text: string) => (await subsetFont(font, text, { targetFormat: 'truetype' })).length
    const empty = await sizeWith('')
    expect(await sizeWith(characters.get('success') ?? '')).toBeGreaterThan(empty)
    expect(await sizeWith(characters.get('arrow-left') ?? '')).toBeGreaterThan(empty)
    expect(await sizeWith(characters.get('cross') ?? '')).toBe(empty)
  })

  it('stops on an icon rule it cannot read instead of dropping it', () => {
    const root = postcss.parse(
      '.van-icon-star:before{content:"\\e6a2"}.van-icon-star-o:before{content:attr(data-icon)}',
    )
    expect(() => iconCharacters(root)).toThrow('"star-o"')
  })

  it("keeps every icon the app's views and Vant's components draw, however they name it", async () => {
    const { css } = await postcss([vantIconsOnly(['src', 'node_modules/vant/es'])]).process(
      readFileSync(vantIconStyle, 'utf8'),
      { from: `${process.cwd()}/${vantIconStyle}` },
    )
    const kept = iconRules(css)
    // The tab bar's (a table after an apostrophe), a toast's, a ternary's, a lookup table's, and
    // those Vant's nav bar, checkbox, cell and uploader draw on their own.
    for (const name of ['user-o', 'wap-home', 'success', 'closed-eye', 'descending', 'arrow-left', 'photograph'])
      expect(kept).toContain(name)
    expect(kept.length).toBeLessThan(iconRules(readFileSync(vantIconStyle, 'utf8')).length / 2)
  })
})
