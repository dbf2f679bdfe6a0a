/*
 * Checks the icon reduction from both ends: which icon names and Vant folders are found in
 * sources, and what is left of the style and its fonts once the others are dropped. Some tests run
 * on short made-up sources, others on the installed Vant style and the app's own `src`, read by
 * paths relative to the working directory, so the tests have to start at the project root.
 * `reduceIconStyle` edits the tree it is given and may write a font file, so the results are read
 * back from the printed style and from disk. Whether a glyph is in a font is told by size, by
 * subsetting that font once more.
 */
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join } from 'node:path'
import postcss from 'postcss'
import subsetFont from 'subset-font'
import { describe, expect, it } from 'vitest'
import {
  iconCharacters,
  iconNamesIn,
  reduceIconStyle,
  unicodeRange,
  vantFoldersUsed,
  vantIconsOnly,
} from './vant-icons'

/**
 * Also passed as `from` when parsing: `reduceIconStyle` works out the later font's address
 * relative to the folder of the style's source file.
 */
const vantIconStyle = 'node_modules/vant/es/icon/index.css'
/**
 * Each test parses its own tree, since a reduction removes rules and rewrites declarations in
 * place.
 */
const parseStyle = () => postcss.parse(readFileSync(vantIconStyle, 'utf8'), { from: vantIconStyle })
const iconRules = (css: string) => [...css.matchAll(/\.van-icon-([a-z0-9-]+):before/g)].map((match) => match[1])
/**
 * Takes the first inlined font of the text. Without one the buffer is empty, and the check of the
 * font's signature or of its sizes then fails.
 */
const inlineFont = (css: string) => Buffer.from(/base64,([A-Za-z0-9+/=]+)/.exec(css)?.[1] ?? '', 'base64')

describe('icon names in a source', () => {
  // Several names here begin or end alike, so that a fragment has more than one match: `arrow-`
  // starts `arrow-up` and `arrow-down` but not `arrow`, and `-o` ends three names. `close` is
  // listed so that the `model.close()` case could go wrong.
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
    // Both sides are sorted because the set's order follows the words of the source, or that of
    // `known` for a fragment.
    expect([...iconNamesIn(path, source, known)].sort()).toEqual([...names].sort())
  })
})

describe("reducing Vant's icon style", () => {
  it('keeps the rules and the glyphs of the kept icons only', async () => {
    const root = parseStyle()
    // Read before the reduction, which removes the rule of `cross` and with it the only place that
    // tells its character.
    const characters = iconCharacters(root)
    const before = inlineFont(root.toString())
    await reduceIconStyle(root, new Set(['success', 'arrow-left']))
    const css = root.toString()
    expect(iconRules(css).sort()).toEqual(['arrow-left', 'success'])
    expect(css).toContain('.van-icon:before')
    expect(css).toContain('.van-icon__image')

    const font = inlineFont(css)
    // Every WOFF2 file begins with these four letters, so the data put back into the style is a
    // font of the declared format.
    expect(font.subarray(0, 4).toString('latin1')).toBe('wOF2')
    expect(font.length).toBeLessThan(before.length / 4)
    // A glyph left in the font survives a subset to its character; a dropped one leaves nothing.
    const sizeWith = async (text: string) => (await subsetFont(font, text, { targetFormat: 'truetype' })).length
    // The size of the font with no characters asked for is the baseline. TrueType output is not
    // compressed, so a glyph that is present adds bytes to it.
    const empty = await sizeWith('')
    expect(await sizeWith(characters.get('success') ?? '')).toBeGreaterThan(empty)
    expect(await sizeWith(characters.get('arrow-left') ?? '')).toBeGreaterThan(empty)
    expect(await sizeWith(characters.get('cross') ?? '')).toBe(empty)
  })

  it("inlines only the first screen's glyphs, and gives the others a font file named for their characters", async () => {
    const root = parseStyle()
    const characters = iconCharacters(root)
    // `photograph` is drawn first but not kept, so it belongs in neither font: the inline one gets
    // `success`, the later one `arrow-left` and `cross`.
    await reduceIconStyle(root, new Set(['success', 'arrow-left', 'cross']), new Set(['success', 'photograph']))
    const css = root.toString()
    const faces = css.match(/@font-face\{[^}]*\}/g) ?? []
    expect(faces).toHaveLength(2)
    // The new face is inserted right after the one it was cloned from, so the inline face comes
    // first.
    const [inline = '', later = ''] = faces
    expect(inline).toContain(`unicode-range:${unicodeRange(characters.get('success') ?? '')}`)
    // `unicodeRange` does not sort, so the characters must be joined in the order of the `keep`
    // set: `arrow-left`, then `cross`.
    expect(later).toContain(
      `unicode-range:${unicodeRange(`${characters.get('arrow-left')}${characters.get('cross')}`)}`,
    )

    const address = /url\("([^"]+\.woff2)"\)/.exec(later)?.[1] ?? ''
    expect(address).not.toContain('data:')
    // The address is relative to the style's folder, something like `../../../.cache/vant-icons/`
    // and the file's name, so joining it to that folder must lead to the file just written.
    const laterFont = readFileSync(join(dirname(vantIconStyle), address))
    const sizeWith = async (font: Buffer, name: string) =>
      (await subsetFont(font, characters.get(name) ?? '', { targetFormat: 'truetype' })).length
    // Each font is compared with its own empty subset, so the test does not depend on the two
    // fonts having the same size without glyphs.
    const emptyOf = async (font: Buffer) => (await subsetFont(font, '', { targetFormat: 'truetype' })).length
    const inlined = inlineFont(inline)
    expect(await sizeWith(inlined, 'success')).toBeGreaterThan(await emptyOf(inlined))
    expect(await sizeWith(inlined, 'cross')).toBe(await emptyOf(inlined))
    expect(await sizeWith(laterFont, 'cross')).toBeGreaterThan(await emptyOf(laterFont))
    expect(await sizeWith(laterFont, 'success')).toBe(await emptyOf(laterFont))
  })

  it('stops on an icon rule it cannot read instead of dropping it', () => {
    // The first rule is readable, the second has no escaped character code, so the error has to
    // name the second.
    const root = postcss.parse(
      '.van-icon-star:before{content:"\\e6a2"}.van-icon-star-o:before{content:attr(data-icon)}',
    )
    expect(() => iconCharacters(root)).toThrow('"star-o"')
  })

  it("keeps every icon the app's views and Vant's components draw, however they name it", async () => {
    const folders = ['src', ...vantFoldersUsed('src', 'node_modules/vant/es')]
    // The plugin leaves alone any file whose path does not end in `/vant/es/icon/index.css`;
    // without this `from` the style would come back whole.
    const { css } = await postcss([vantIconsOnly(folders)]).process(readFileSync(vantIconStyle, 'utf8'), {
      from: `${process.cwd()}/${vantIconStyle}`,
    })
    const kept = iconRules(css)
    // The tab bar's (a table after an apostrophe), a toast's, a ternary's, a lookup table's, and
    // those Vant's nav bar, checkbox and cell draw on their own; not the uploader's, which the app
    // never draws.
    for (const name of ['user-o', 'wap-home', 'success', 'closed-eye', 'descending', 'arrow-left', 'arrow'])
      expect(kept).toContain(name)
    expect(kept).not.toContain('photograph')
    // Guards against keeping too much, for instance when a short fragment in some literal matches
    // a great many names.
    expect(kept.length).toBeLessThan(iconRules(readFileSync(vantIconStyle, 'utf8')).length / 2)
  })
})

describe('the Vant components the app draws', () => {
  /** A tree of files from a table of paths and texts. */
  function tree(files: Record<string, string>): string {
    // A new folder for each call, so no file of an earlier run can be found by mistake.
    const root = mkdtempSync(join(tmpdir(), 'vant-folders-'))
    for (const [path, text] of Object.entries(files)) {
      mkdirSync(dirname(join(root, path)), { recursive: true })
      writeFileSync(join(root, path), text)
    }
    return root
  }

  it('are the ones named as tags, imported from vant or by path, and all those they import in turn', () => {
    // Each way of being found has its own folder: `nav-bar` by tag, `swipe-item` by a tag in
    // capitals, `toast` through the export `showToast`, `dialog` by path, `icon` through
    // `nav-bar`, and `badge` one step further through `icon`. `uploader` imports `icon`, but
    // nothing names it, and imports are followed in one direction only.
    const root = tree({
      'src/a.vue': '<template><van-nav-bar /><VanSwipeItem /></template>',
      'src/b.ts': "import { type ToastOptions, showToast } from 'vant'\nimport 'vant/es/dialog/style'",
      'vant/nav-bar/NavBar.mjs': 'import { Icon } from "../icon/index.mjs";',
      'vant/icon/index.mjs': 'import { Badge } from "../badge/index.mjs"; export { Icon, stdin_default as default };',
      'vant/badge/index.mjs': 'export { Badge };',
      'vant/swipe-item/index.mjs': 'export { SwipeItem };',
      'vant/toast/index.mjs': 'export { Toast, showToast, closeToast };',
      'vant/dialog/index.mjs': 'export { Dialog };',
      'vant/uploader/index.mjs': 'import "../icon/index.mjs"; export { Uploader };',
    })
    const found = vantFoldersUsed(join(root, 'src'), join(root, 'vant')).map((folder) => folder.split(/[\\/]/).pop())
    expect(found.sort()).toEqual(['badge', 'dialog', 'icon', 'nav-bar', 'swipe-item', 'toast'])
  })
})
