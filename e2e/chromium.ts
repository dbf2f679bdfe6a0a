import { execFileSync } from 'node:child_process'

/** Debian's Chromium (or the one named by CHROMIUM_PATH); a run never downloads a browser. */
export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  try {
    return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim()
  } catch {
    throw new Error('Chromium is not on PATH: install it (apt-get install chromium) or set CHROMIUM_PATH')
  }
}

export const chromiumArgs = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
]
