// Vant's icon style carries all of its icons: a rule per icon and a font of every glyph, inlined.
// The built app keeps only the icons its sources and Vant's own components can name.
import { createHash } from 'node:crypto'
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs'
import { dirname, join, relative } from 'node:path'
import type { AtRule, Plugin as PostcssPlugin, Root } from 'postcss'
import subsetFont from 'subset-font'
import ts from 'typescript'
import { parse as parseView } from 'vue/compiler-sfc'

const iconSelector = /^\.van-icon-([a-z0-9-]+):before$/
const inlineWoff2 = /(url\(\s*["']?data:font\/woff2;[^,]*base64,)([A-Za-z0-9+/=]+)/

/**
 * Every icon the style draws, by name, with the character of the font it draws. An icon rule it
 * cannot read stops the build, since dropping it by mistake would leave its icon blank.
 */
export function iconCharacters(root: Root): Map<string, string> {
  const characters = new Map<string, string>()
  root.walkRules(iconSelector, (rule) => {
    const name = iconSelector.exec(rule.selector)?.[1] ?? ''
    rule.walkDecls('content', (decl) => {
      const code = /^["']\\([0-9a-fA-F]+)["']$/.exec(decl.value)?.[1]
      if (code) characters.set(name, String.fromCodePoint(parseInt(code, 16)))
    })
    if (!characters.has(name)) throw new Error(`Vant's icon style draws "${name}" in a way this build cannot read`)
  })
  return characters
}

/** The literal texts of a script: its strings, and the fixed parts of its template strings. */
function scriptLiterals(code: string, kind: ts.ScriptKind): string[] {
  const literals: string[] = []
  const visit = (node: ts.Node) => {
    if (ts.isStringLiteralLike(node) || ts.isTemplateLiteralToken(node)) literals.push(node.text)
    ts.forEachChild(node, visit)
  }
  visit(ts.createSourceFile('source', code, ts.ScriptTarget.Latest, false, kind))
  return literals
}

type TemplateNode = {
  type: number
  content?: string | { content?: string }
  props?: { value?: { content: string }; exp?: { content: string }; arg?: { content: string } }[]
  children?: TemplateNode[]
}

/** The literal texts of a view: its attributes' values, and the literals of its bindings and scripts. */
function viewLiterals(code: string): string[] {
  const { descriptor, errors } = parseView(code)
  // A view the parser cannot read whole keeps every word it holds.
  if (errors.length > 0) return [code]
  const literals = [descriptor.script, descriptor.scriptSetup].flatMap((block) =>
    block ? scriptLiterals(block.content, ts.ScriptKind.TS) : [],
  )
  const expression = (text: string | undefined) =>
    text ? literals.push(...scriptLiterals(`(${text})`, ts.ScriptKind.TS)) : 0
  const visit = (node: TemplateNode) => {
    for (const prop of node.props ?? []) {
      if (prop.value) literals.push(prop.value.content)
      expression(prop.exp?.content)
      expression(prop.arg?.content)
    }
    if (typeof node.content === 'object') expression(node.content.content)
    node.children?.forEach(visit)
  }
  if (descriptor.template?.ast) visit(descriptor.template.ast as unknown as TemplateNode)
  return literals
}

/**
 * The icon names a source can draw: every word of its literal texts (strings, template strings,
 * attribute values, the strings of bindings) that is an icon name, or a class written by hand
 * (`van-icon-NAME`). A word ending in "-" starts a name put together at run time
 * (`arrow-${direction}`, `'arrow-' + direction`), so every name it starts is kept; a word starting
 * with "-" ends one (`${kind}-o`) the same way. Names of code (`model.close()`) are no icons.
 */
export function iconNamesIn(path: string, code: string, known: Iterable<string>): Set<string> {
  const names = new Set(known)
  const literals = path.endsWith('.vue')
    ? viewLiterals(code)
    : scriptLiterals(code, path.endsWith('.ts') ? ts.ScriptKind.TS : ts.ScriptKind.JS)
  const found = new Set<string>()
  for (const word of new Set(literals.flatMap((literal) => literal.match(/[\w-]+/g) ?? []))) {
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

/** Where the glyphs of the icons a first screen does not draw are written, for the build to serve. */
const laterFontFolder = 'node_modules/.cache/vant-icons'

/** The `unicode-range` that names exactly the given characters. */
export function unicodeRange(text: string): string {
  return [...new Set(text)].map((character) => `U+${character.codePointAt(0)!.toString(16)}`).join(',')
}

/**
 * Drops the rules of the icons not kept, and their glyphs from the inline font. With `drawnFirst`,
 * the inline font keeps only the glyphs of those icons, and the other kept glyphs become a font file
 * of their own, named for the same characters (`unicode-range`): the browser fetches it the first
 * time it draws one of them, and the style every page loads carries the first screen's icons only.
 */
export async function reduceIconStyle(
  root: Root,
  keep: ReadonlySet<string>,
  drawnFirst?: ReadonlySet<string>,
): Promise<void> {
  const characters = iconCharacters(root)
  root.walkRules(iconSelector, (rule) => {
    const name = iconSelector.exec(rule.selector)?.[1]
    if (name && !keep.has(name)) rule.remove()
  })
  const textOf = (names: Iterable<string>) => [...names].map((name) => characters.get(name) ?? '').join('')
  const kept = [...keep]
  const first = drawnFirst ? textOf(kept.filter((name) => drawnFirst.has(name))) : textOf(kept)
  const later = drawnFirst ? textOf(kept.filter((name) => !drawnFirst.has(name))) : ''
  const fonts: Promise<void>[] = []
  const fontFaces: AtRule[] = []
  root.walkAtRules('font-face', (fontFace) => void fontFaces.push(fontFace))
  for (const fontFace of fontFaces) {
    fontFace.walkDecls('src', (decl) => {
      const inline = inlineWoff2.exec(decl.value)
      if (!inline) return
      const full = Buffer.from(inline[2], 'base64')
      fonts.push(
        subsetFont(full, first, { targetFormat: 'woff2' }).then((font) => {
          decl.value = decl.value.replace(inlineWoff2, `$1${font.toString('base64')}`)
        }),
      )
      if (!later) return
      decl.after(decl.clone({ prop: 'unicode-range', value: unicodeRange(first) }))
      const laterFace = fontFace.clone()
      laterFace.walkDecls('unicode-range', (range) => {
        range.value = unicodeRange(later)
      })
      fontFace.after(laterFace)
      fonts.push(
        subsetFont(full, later, { targetFormat: 'woff2' }).then((font) => {
          const file = join(
            laterFontFolder,
            `vant-icon-${createHash('sha256').update(font).digest('hex').slice(0, 8)}.woff2`,
          )
          mkdirSync(laterFontFolder, { recursive: true })
          writeFileSync(file, font)
          const from = dirname(root.source?.input.file ?? join(process.cwd(), 'style.css'))
          laterFace.walkDecls('src', (laterSrc) => {
            laterSrc.value = `url("${relative(from, join(process.cwd(), file)).replaceAll('\\', '/')}") format("woff2")`
          })
        }),
      )
    })
  }
  await Promise.all(fonts)
}

function sourceFiles(dir: string, endings: string[]): string[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((file) => endings.some((ending) => file.endsWith(ending)) && !/\.test\.ts$/.test(file))
    .map((file) => join(dir, file))
}

const kebab = (name: string) => name.replace(/(?<=[a-z0-9])([A-Z])/g, '-$1').toLowerCase()

/** What each of Vant's component folders exports by name (`showToast` from `toast`). */
function vantExports(vant: string): Map<string, string> {
  const folders = new Map<string, string>()
  for (const folder of readdirSync(vant)) {
    const index = join(vant, folder, 'index.mjs')
    if (!existsSync(index)) continue
    for (const list of readFileSync(index, 'utf8').matchAll(/export\s*\{([^}]*)\}/g)) {
      for (const entry of list[1].split(',')) {
        const name = entry
          .trim()
          .split(/\s+as\s+/)
          .pop()
        if (name && name !== 'default') folders.set(name, folder)
      }
    }
  }
  return folders
}

/**
 * The folders of the Vant components the app can draw: those its views name as tags
 * (`<van-nav-bar>`, `<VanNavBar>`, the generated component list), its scripts import from
 * `vant` or by path (`vant/es/toast/style`), and every component those import in turn. Icons that
 * only other components draw are no icons of this app.
 */
export function vantFoldersUsed(sources: string, vant: string): string[] {
  const exported = vantExports(vant)
  const used = new Set<string>()
  for (const path of sourceFiles(sources, ['.vue', '.ts'])) {
    const code = readFileSync(path, 'utf8')
    for (const [, tag] of code.matchAll(/<van-([a-z0-9-]+)/g)) used.add(tag)
    for (const [, name] of code.matchAll(/\bVan([A-Z][A-Za-z]*)\b/g)) used.add(kebab(name))
    for (const [, folder] of code.matchAll(/['"]vant\/es\/([a-z0-9-]+)/g)) used.add(folder)
    for (const [, names] of code.matchAll(/import\s*(?:type\s*)?\{([^}]*)\}\s*from\s*['"]vant['"]/g)) {
      for (const name of names.split(',').map((entry) => entry.trim().replace(/^type\s+/, ''))) {
        const folder = exported.get(name)
        if (folder) used.add(folder)
      }
    }
  }
  const folders = [...used].filter((folder) => existsSync(join(vant, folder)))
  for (const folder of folders) {
    for (const path of sourceFiles(join(vant, folder), ['.mjs'])) {
      for (const [, other] of readFileSync(path, 'utf8').matchAll(/["']\.\.\/([a-z0-9-]+)\//g)) {
        if (!folders.includes(other) && existsSync(join(vant, other))) folders.push(other)
      }
    }
  }
  return folders.map((folder) => join(vant, folder))
}

/**
 * Reduces Vant's icon style to the icons named in the given folders' scripts and views (`.vue`,
 * `.ts`, `.mjs`; tests left out): the app's own, and Vant's components, which name the icons they
 * draw themselves (the checkbox's tick, the toast's success and failure, the nav bar's arrow).
 * Style sheets are not read: Vant's own icon style names every icon.
 */
export function vantIconsOnly(folders: string[], firstScreenFolders?: string[]): PostcssPlugin {
  return {
    postcssPlugin: 'vant-icons-only',
    async Once(root) {
      const file = root.source?.input.file?.replaceAll('\\', '/') ?? ''
      if (!file.endsWith('/vant/es/icon/index.css')) return
      const known = [...iconCharacters(root).keys()]
      const named = (within: string[]) => {
        const names = new Set<string>()
        for (const path of within.flatMap((folder) => sourceFiles(folder, ['.vue', '.ts', '.mjs']))) {
          for (const name of iconNamesIn(path, readFileSync(path, 'utf8'), known)) names.add(name)
        }
        return names
      }
      await reduceIconStyle(root, named(folders), firstScreenFolders && named(firstScreenFolders))
    },
  }
}
