// Vant's icon style carries all of its icons: a rule per icon and a font of every glyph, inlined.
// The built app keeps only the icons its sources and Vant's own components can name.
import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import type { Plugin as PostcssPlugin, Root } from 'postcss'
import subsetFont from 'subset-font'

const iconSelector = /^\.van-icon-([a-z0-9-]+):before$/
const inlineWoff2 = /(url\(\s*["']?data:font\/woff2;[^,]*base64,)([A-Za-z0-9+/=]+)/

/** Every icon the style draws, by name, with the character of the font it draws. */
export function iconCharacters(root: Root): Map<string, string> {
  const characters = new Map<string, string>()
  root.walkRules(iconSelector, (rule) => {
    const name = iconSelector.exec(rule.selector)?.[1]
    rule.walkDecls('content', (decl) => {
      const code = /^["']\\([0-9a-fA-F]+)["']$/.exec(decl.value)?.[1]
      if (name && code) characters.set(name, String.fromCodePoint(parseInt(code, 16)))
    })
  })
  return characters
}

/**
 * The icon names a source text can draw. Every word of the text counts, quoted or not, so a name is
 * never missed for an apostrophe in a comment, a binding over several lines or a class written by
 * hand (`van-icon-NAME`); the price is an icon kept because its name is also a word of the code.
 * A word ending in "-" starts a name put together at run time (`arrow-${direction}`), so every
 * name it starts is kept; a word starting with "-" ends one (`${kind}-o`) the same way.
 */
export function iconNamesIn(text: string, known: Iterable<string>): Set<string> {
  const names = new Set(known)
  const found = new Set<string>()
  for (const word of new Set(text.match(/[\w-]+/g))) {
    const name = word.replace(/^van-icon-/, '')
    if (names.has(name)) found.add(name)
    else if (name.length > 1 && name.endsWith('-')) {
      for (const candidate of names) if (candidate.startsWith(name)) found.add(candidate)
    } else if (name.length > 1 && name.startsWith('-')) {
      for (const candidate of names) if (candidate.endsWith(name)) found.add(candidate)
    }
  }
  return found
}

/** Drops the rules of the icons not kept, and their glyphs from the inline font. */
export async function reduceIconStyle(root: Root, keep: ReadonlySet<string>): Promise<void> {
  const characters = iconCharacters(root)
  root.walkRules(iconSelector, (rule) => {
    const name = iconSelector.exec(rule.selector)?.[1]
    if (name && !keep.has(name)) rule.remove()
  })
  const text = [...keep].map((name) => characters.get(name) ?? '').join('')
  const fonts: Promise<void>[] = []
  root.walkAtRules('font-face', (fontFace) => {
    fontFace.walkDecls('src', (decl) => {
      const inline = inlineWoff2.exec(decl.value)
      if (!inline) return
      fonts.push(
        subsetFont(Buffer.from(inline[2], 'base64'), text, { targetFormat: 'woff2' }).then((font) => {
          decl.value = decl.value.replace(inlineWoff2, `$1${font.toString('base64')}`)
        }),
      )
    })
  })
  await Promise.all(fonts)
}

function sourceFiles(dir: string, endings: string[]): string[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((file) => endings.some((ending) => file.endsWith(ending)) && !/\.test\.ts$/.test(file))
    .map((file) => join(dir, file))
}

/**
 * Reduces Vant's icon style to the icons named in the given folders' scripts and views (`.vue`,
 * `.ts`, `.mjs`; tests left out): the app's own, and Vant's components, which name the icons they
 * draw themselves (the checkbox's tick, the toast's success and failure, the nav bar's arrow).
 * Style sheets are not read: Vant's own icon style names every icon.
 */
export function vantIconsOnly(folders: string[]): PostcssPlugin {
  return {
    postcssPlugin: 'vant-icons-only',
    async Once(root) {
      const file = root.source?.input.file?.replaceAll('\\', '/') ?? ''
      if (!file.endsWith('/vant/es/icon/index.css')) return
      const known = [...iconCharacters(root).keys()]
      const keep = new Set<string>()
      for (const path of folders.flatMap((folder) => sourceFiles(folder, ['.vue', '.ts', '.mjs']))) {
        for (const name of iconNamesIn(readFileSync(path, 'utf8'), known)) keep.add(name)
      }
      await reduceIconStyle(root, keep)
    },
  }
}
