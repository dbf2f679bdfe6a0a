// The native shell of the phone builds. The app's name and version come from the route table's
// app identity; the app id and the service's scheme come from the build's settings.
import { existsSync, readFileSync } from 'node:fs'
import { parseEnv } from 'node:util'
import type { CapacitorConfig } from '@capacitor/cli'
import type { KeyboardResize } from '@capacitor/keyboard'
import { appIdentity } from './src/app/routes'

/** The settings of a production build, read the way Vite reads them (later files win, the environment over all). */
function buildSetting(name: string): string {
  const files = ['.env', '.env.local', '.env.production', '.env.production.local']
  let value = ''
  for (const file of files) {
    if (!existsSync(file)) continue
    const found = parseEnv(readFileSync(file, 'utf8'))[name]
    if (found !== undefined) value = found
  }
  return process.env[name] ?? value
}

const appId = buildSetting('APP_ID') || 'com.ombrevia.app'
/** Plain HTTP to the service only for a local test against an http:// service. */
const cleartext = buildSetting('VITE_SERVICE_ORIGIN').startsWith('http://')

const config: CapacitorConfig = {
  appId,
  appName: appIdentity.displayName,
  webDir: 'dist',
  server: {
    cleartext,
    // Only the app's own origin opens inside the WebView; every other address goes to the system browser.
    allowNavigation: [],
  },
  android: {
    allowMixedContent: false,
    webContentsDebuggingEnabled: false,
  },
  ios: {
    webContentsDebuggingEnabled: false,
  },
  plugins: {
    // The app calls the native HTTP itself (platform/native/http.ts); fetch stays the WebView's own.
    CapacitorHttp: { enabled: false },
    Keyboard: { resize: 'native' as KeyboardResize },
  },
}

export default config
