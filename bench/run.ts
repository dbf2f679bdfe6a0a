// `npm run bench`: the built app on its local service beside a bare Vite + Vue + Vant
// page, on Chromium at phone size with the CPU slowed four times. Timings are
// figures to read, not a test; see the README for how to read them.
import { execFileSync } from 'node:child_process'
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { serve } from '@hono/node-server'
import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test'
import { chromiumArgs, chromiumPath } from '../e2e/chromium'
import { createService } from '../service/app'
import { installProbe, type Probe } from './probe'
import { homeBack, screenSteps, type ScreenStep } from './screens'

/**
 * Each run adds one value to every figure, so the report's medians and ranges rest on this many
 * loads and openings.
 */
const runs = Number(process.env.BENCH_RUNS ?? 10)
const appPort = Number(process.env.BENCH_PORT ?? 8807)
/**
 * Both pages are served at the same time, so the port after appPort has to be free as well: 8807
 * for the app means 8808 here.
 */
const barePort = appPort + 1
const cpuSlowdown = 4
/** Time left after a screen is painted for the work that follows it (late answers, hidden parts). */
const settleMs = 800
const member = { mobile: '13800000001', password: 'ombre123' }
const appDist = 'dist'
/**
 * Has to name the same folder as outDir in bench/bare/vite.config.ts; the bare server and
 * entryBytes both read the build from here.
 */
const bareDist = 'e2e-results/bench/bare'
const resultsDir = 'e2e-results/bench'

/**
 * Spread into every browser context. The position is granted beforehand because nothing in the
 * benchmark would answer a permission prompt.
 */
const phone = {
  viewport: { width: 412, height: 823 },
  deviceScaleFactor: 2.625,
  isMobile: true,
  hasTouch: true,
  locale: 'zh-CN',
  geolocation: { latitude: 36.0671, longitude: 120.3826 },
  permissions: ['geolocation'],
}

/**
 * Keys are "name|figure", such as "home, signed in|fcp", and the values stand in the order they
 * were measured. The report builds the same keys again, so a renamed figure has to change in both
 * places.
 */
type Samples = Map<string, number[]>

function record(samples: Samples, key: string, value: number) {
  const list = samples.get(key) ?? []
  list.push(value)
  samples.set(key, list)
}

/**
 * Opens a page in a context of its own, so cache and storage start empty except for the state
 * handed in. The probe and the CPU brake are in place before the caller navigates. The caller
 * closes the context, which closes the page too.
 */
async function phonePage(browser: Browser, storageState?: Awaited<ReturnType<BrowserContext['storageState']>>) {
  const context = await browser.newContext({ ...phone, storageState })
  // tsx names functions through a helper of its own, which the page lacks.
  await context.addInitScript({ content: `var __name = (f) => f;(${installProbe.toString()})()` })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown })
  return { context, page }
}

/**
 * The answer is on the page's own clock, which starts at zero with the navigation, so after a load
 * it reads directly as milliseconds since the start. It rejects when the probe's default limit of
 * 20 seconds passes.
 */
const painted = (page: Page, selectors: string[]) =>
  page.evaluate((list) => (window as unknown as { benchProbe: Probe }).benchProbe.painted(list), selectors)

/** Taps, waits until drawn, and reads the long tasks from the tap to the end of the settling time. */
async function tapUntil(page: Page, tap: string, selectors: string[]) {
  // Tap and wait share one evaluate call, so both times come from the page's clock and no round
  // trip between Node and the browser is counted.
  const { at, done } = await page.evaluate(
    async ([selector, list]) => {
      const probe = (window as unknown as { benchProbe: Probe }).benchProbe
      const start = probe.tap(selector)
      return { at: start, done: await probe.painted(list) }
    },
    [tap, selectors] as const,
  )
  await page.waitForTimeout(settleMs)
  // The click runs inside a task that began a little before the tap's time was read, so tasks
  // starting up to 1 ms earlier still count. Calls are kept from the tap to the end of the
  // settling time: a tap at 5000 painted at 5240 takes in calls up to 6040.
  const { tasks, calls } = await page.evaluate(
    ([from, to]) => ({
      tasks: (window as unknown as { benchProbe: Probe }).benchProbe.longTasks.filter(([start]) => start >= from - 1),
      calls: (window as unknown as { benchProbe: Probe }).benchProbe.sent
        .filter(([at, address]) => at >= from && at <= to && /\/jeecg-boot\/front\/(?!file\/)/.test(address))
        // Pictures are left out; the sign-in token is no figure to print.
        .map(([, address]) => address.replace(/^.*\/jeecg-boot\//, '').replace(/token=[^&]*/, 'token=…')),
    }),
    [at, done + settleMs],
  )
  // The browser reports only tasks of 50 ms and more, so 0 means that no task reached that length,
  // not that no work was done.
  return { ms: done - at, longest: Math.max(0, ...tasks.map(([, duration]) => duration)), calls }
}

/**
 * The first two are milliseconds since the navigation began, the third is bytes.
 */
interface LoadFigures {
  fcp: number
  usable: number
  wire: number
}

/** A cold load: first contentful paint, usable time and the bytes on the wire. */
async function coldLoad(page: Page, address: string, usable: string[]): Promise<LoadFigures> {
  await page.goto(address)
  const at = await painted(page, usable)
  // Resources that arrive within this second after the usable moment still count towards the
  // bytes; the usable time itself is already taken.
  await page.waitForTimeout(1000)
  return page.evaluate((usableAt) => {
    const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN
    const resources = performance.getEntriesByType('resource') as PerformanceResourceTiming[]
    // The document is not among the resource entries, so its own transfer is added from the
    // navigation entry.
    const navigation = performance.getEntriesByType('navigation')[0] as PerformanceResourceTiming
    return {
      fcp,
      usable: usableAt,
      wire: [navigation, ...resources].reduce((sum, entry) => sum + entry.transferSize, 0),
    }
  }, at)
}

/**
 * The part of a Vite manifest entry that entryBytes reads. `file` and `css` are paths inside the
 * build folder, while `imports` holds keys of other manifest entries.
 */
interface ManifestChunk {
  file: string
  css?: string[]
  imports?: string[]
}

/**
 * What an entry carries: the page's own chunk and the screen's model and view, with
 * everything they import statically, JS and CSS, each file gzipped. What they load
 * later (dynamic imports) is not part of it.
 */
function entryBytes(dist: string, sources: string[]) {
  const manifest = JSON.parse(readFileSync(`${dist}/.vite/manifest.json`, 'utf8')) as Record<string, ManifestChunk>
  const files = new Set<string>()
  // Follows static imports depth first. The set of files already seen stops circular imports and
  // makes a chunk shared by several sources count once. A key the manifest lacks adds nothing.
  const visit = (key: string) => {
    const chunk = manifest[key]
    if (!chunk || files.has(chunk.file)) return
    files.add(chunk.file)
    for (const css of chunk.css ?? []) files.add(css)
    for (const imported of chunk.imports ?? []) visit(imported)
  }
  for (const source of sources) visit(source)
  let js = 0
  let css = 0
  for (const file of files) {
    const size = gzipSync(readFileSync(`${dist}/${file}`)).length
    if (file.endsWith('.css')) css += size
    else js += size
  }
  return { js, css }
}

/**
 * Manifest keys are source paths: 'pages/login/load' gives index.html, src/pages/login/load.ts and
 * src/pages/login/load.vue.
 */
const screenSources = (route: string) => ['index.html', `src/${route}.ts`, `src/${route}.vue`]

/**
 * Signs in once through the login form and returns the cookies and local storage, from which later
 * contexts start signed in. `origin` has to end in a slash, since the hash route is appended
 * directly.
 */
async function signedInState(browser: Browser, origin: string) {
  const { context, page } = await phonePage(browser)
  await page.goto(`${origin}#/pages/login/login`)
  const login = page.locator('[data-route="pages/login/login"]')
  await login.getByPlaceholder('请输入手机号').fill(member.mobile)
  await login.getByPlaceholder('请输入密码').fill(member.password)
  await login.getByRole('checkbox').click()
  await login.getByRole('button', { name: '登录', exact: true }).click()
  await page.waitForURL(/#\/pages\/index\/index$/)
  // The stored city has to be part of the snapshot; without this wait the state could be saved
  // before home has written it.
  await page.waitForFunction(() => localStorage.getItem('ombrevia:city') !== null)
  const state = await context.storageState()
  await context.close()
  return state
}

async function measureLoads(
  browser: Browser,
  run: number,
  samples: Samples,
  state: Awaited<ReturnType<typeof signedInState>>,
) {
  const app = `http://127.0.0.1:${appPort}/`
  // Both home loads count as usable once the tab bar and the banner are drawn; the rankings,
  // second in homeBack, are not waited for.
  const loads: [string, string, string[], typeof state | undefined][] = [
    // [figure, address, what must be drawn for it to be usable, signed-in storage]
    ['bare page', `http://127.0.0.1:${barePort}/`, ['.van-tabbar', '.bare__banner'], undefined],
    ['entry splash', app, ['[data-route="pages/login/load"] .load__logo'], undefined],
    ['home, signed out', `${app}#/pages/index/index`, ['.phone__tabbar', ...homeBack.slice(0, 1)], undefined],
    ['home, signed in', `${app}#/pages/index/index`, ['.phone__tabbar', ...homeBack.slice(0, 1)], state],
  ]
  // Alternate the order, so that neither the app nor the bare page always goes first.
  if (run % 2 === 1) loads.reverse()
  for (const [name, address, usable, storage] of loads) {
    // A fresh context for each load keeps it cold: nothing cached by the load before can shorten
    // this one.
    const { context, page } = await phonePage(browser, storage)
    const figures = await coldLoad(page, address, usable)
    await context.close()
    record(samples, `${name}|fcp`, figures.fcp)
    record(samples, `${name}|usable`, figures.usable)
    record(samples, `${name}|wire`, figures.wire)
  }
}

/**
 * The offer has to appear within ten seconds, or the click rejects and the benchmark stops.
 * Waiting until it is hidden keeps it from covering the first tap of the steps.
 */
async function closeUpdateOffer(page: Page) {
  const close = page.locator('[data-route="pages/index/index"] [data-test="notice-dialog"] .van-popup__close-icon')
  await close.click({ timeout: 10_000 })
  await close.waitFor({ state: 'hidden' })
}

/**
 * All steps share one page, and each starts where the one before ended. A "first open" is
 * therefore the first within its step: the entrepreneur ranking opens the same route that the
 * enterprise ranking has already loaded.
 */
async function measureScreens(
  browser: Browser,
  samples: Samples,
  state: Awaited<ReturnType<typeof signedInState>>,
  calls: Map<string, string[][]>,
) {
  const { context, page } = await phonePage(browser, state)
  await page.goto(`http://127.0.0.1:${appPort}/#/pages/index/index`)
  await painted(page, homeBack)
  await closeUpdateOffer(page)
  // Lets the work that follows home's start run out, so that it is not charged to the first step.
  await page.waitForTimeout(1500)
  for (const step of screenSteps) await measureStep(page, step, samples, calls)
  await context.close()
}

async function measureStep(page: Page, step: ScreenStep, samples: Samples, calls: Map<string, string[][]>) {
  // Preparing taps go through the same wait and settling time, but their figures are dropped.
  for (const { tap, painted: drawn } of step.prepare ?? []) await tapUntil(page, tap, drawn)
  for (const open of ['first', 'second']) {
    const opened = await tapUntil(page, step.open, step.painted)
    record(samples, `${step.name}|${open} open`, opened.ms)
    record(samples, `${step.name}|${open} open long`, opened.longest)
    // Collects one list of calls per run under each opening, which lets the report compare the
    // runs.
    calls.set(`${step.name}, ${open} open`, [...(calls.get(`${step.name}, ${open} open`) ?? []), opened.calls])
    const closed = await tapUntil(page, step.close, step.back)
    record(samples, `${step.name}|${open} close`, closed.ms)
    record(samples, `${step.name}|${open} close long`, closed.longest)
  }
}

/**
 * Sorts a copy, because the samples are written out later in measured order. Ten values give
 * middle 5, and the result is the mean of the sorted values at 4 and 5.
 */
function median(values: number[]) {
  const sorted = [...values].sort((a, b) => a - b)
  const middle = sorted.length >> 1
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2
}

/**
 * Median with the range behind it: 100, 120 and 180 become "120 (100–180)". A figure that was
 * never recorded shows as a dash.
 */
const ms = (values: number[] | undefined) =>
  values ? `${Math.round(median(values))} (${Math.round(Math.min(...values))}–${Math.round(Math.max(...values))})` : '-'
/**
 * Counts a kilobyte as 1000 bytes, as the file sizes in the report do: 152340 becomes "152.3".
 */
const kb = (values: number[] | undefined) => (values ? `${(median(values) / 1000).toFixed(1)}` : '-')

/**
 * Pads each column to its widest cell, counted in characters. Every row needs as many cells as the
 * head, since the widths are read by column.
 */
function table(head: string[], rows: string[][]) {
  const widths = head.map((_, column) => Math.max(...[head, ...rows].map((row) => [...row[column]].length)))
  const line = (row: string[]) => row.map((cell, column) => cell.padEnd(widths[column])).join(' | ')
  return [line(head), widths.map((width) => '-'.repeat(width)).join('-|-'), ...rows.map(line)].join('\n')
}

function report(samples: Samples, calls: Map<string, string[][]>) {
  const get = (key: string) => samples.get(key)
  // Divides the medians rather than pairing the runs: 300 ms against 120 ms gives "2.50×".
  const ratio = (key: string, figure: string) => {
    const app = get(`${key}|${figure}`)
    const bare = get(`bare page|${figure}`)
    return app && bare ? `${(median(app) / median(bare)).toFixed(2)}×` : '-'
  }
  // These names have to match the ones in measureLoads, or their columns show only dashes.
  const loads = ['entry splash', 'home, signed out', 'home, signed in']
  // Both home loads take the same files, so they are measured once and shared.
  const home = entryBytes(appDist, screenSources('pages/index/index'))
  const entries: Record<string, { js: number; css: number }> = {
    'bare page': entryBytes(bareDist, ['index.html']),
    'entry splash': entryBytes(appDist, screenSources('pages/login/load')),
    'home, signed out': home,
    'home, signed in': home,
  }
  const out: string[] = []
  // The screen size is written out here and does not follow `phone.viewport`.
  out.push(`Median (min–max) of ${runs} alternated runs, ${cpuSlowdown}× CPU, 412×823 touch, times in ms.\n`)
  out.push(
    table(
      ['start-up', 'first contentful paint', 'ratio', 'usable', 'ratio'],
      [
        ['bare page', ms(get('bare page|fcp')), '1', ms(get('bare page|usable')), '1'],
        ...loads.map((key) => [
          key,
          ms(get(`${key}|fcp`)),
          ratio(key, 'fcp'),
          ms(get(`${key}|usable`)),
          ratio(key, 'usable'),
        ]),
      ],
    ),
  )
  out.push('')
  out.push(
    table(
      ['files (KB)', 'JS gzip', 'CSS gzip', 'JS + CSS', 'ratio', 'cold load on the wire'],
      ['bare page', ...loads].map((key) => {
        const entry = entries[key]
        const both = entry.js + entry.css
        const bare = entries['bare page'].js + entries['bare page'].css
        const size = (bytes: number) => (bytes / 1000).toFixed(1)
        return [
          key,
          size(entry.js),
          size(entry.css),
          size(both),
          `${(both / bare).toFixed(2)}×`,
          kb(get(`${key}|wire`)),
        ]
      }),
    ),
  )
  out.push('')
  out.push(
    table(
      ['tap → painted', 'first open', 'longest task', 'second open', 'longest task', 'back', 'longest task'],
      screenSteps.map(({ name }) => [
        name,
        ms(get(`${name}|first open`)),
        ms(get(`${name}|first open long`)),
        ms(get(`${name}|second open`)),
        ms(get(`${name}|second open long`)),
        ms([...(get(`${name}|first close`) ?? []), ...(get(`${name}|second close`) ?? [])]),
        ms([...(get(`${name}|first close long`) ?? []), ...(get(`${name}|second close long`) ?? [])]),
      ]),
    ),
  )
  out.push('\nService calls of each opening (first run; runs that differ are marked):')
  const requests: Record<string, string[]> = {}
  for (const [name, lists] of calls) {
    const first = lists[0]
    // The order counts as well: the same calls sent in another order mark the opening as
    // different.
    const differs = lists.some((list) => list.join('\n') !== first.join('\n'))
    requests[name] = first
    out.push(`  ${name}${differs ? ' (differs between runs)' : ''}: ${first.join(', ') || 'none'}`)
  }
  writeFileSync(`${resultsDir}/calls.json`, `${JSON.stringify(requests, null, 2)}\n`)
  // A Map would serialise as an empty object, so it is turned into a plain one first.
  writeFileSync(`${resultsDir}/samples.json`, `${JSON.stringify(Object.fromEntries(samples), null, 2)}\n`)
  const text = out.join('\n')
  writeFileSync(`${resultsDir}/report.txt`, `${text}\n`)
  console.log(`\n${text}`)
}

/**
 * Builds both pages, serves them, signs in once, then measures loads and screens in every run. The
 * report comes only after the last run, so a step that fails leaves no new report.
 */
async function main() {
  mkdirSync(resultsDir, { recursive: true })
  // The manifest tells which files each entry takes.
  execFileSync('npx', ['vite', 'build', '--logLevel', 'warn', '--manifest'], { stdio: 'inherit' })
  execFileSync('npx', ['vite', 'build', '--config', 'bench/bare/vite.config.ts', '--manifest'], { stdio: 'inherit' })
  // Both builds go through the same service code, so the way of serving does not favour either
  // page.
  const servers = [
    serve({ fetch: createService({ appRoot: appDist }).app.fetch, hostname: '127.0.0.1', port: appPort }),
    serve({ fetch: createService({ appRoot: bareDist }).app.fetch, hostname: '127.0.0.1', port: barePort }),
  ]
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs })
  try {
    const state = await signedInState(browser, `http://127.0.0.1:${appPort}/`)
    const samples: Samples = new Map()
    const calls = new Map<string, string[][]>()
    for (let run = 0; run < runs; run++) {
      process.stdout.write(`run ${run + 1} of ${runs}\r`)
      await measureLoads(browser, run, samples, state)
      await measureScreens(browser, samples, state, calls)
    }
    report(samples, calls)
  } finally {
    await browser.close()
    for (const server of servers) server.close()
  }
}

await main()
