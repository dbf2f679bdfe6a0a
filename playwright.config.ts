import { defineConfig, devices } from '@playwright/test'
import { chromiumArgs, chromiumPath } from './e2e/chromium'

const port = Number(process.env.E2E_PORT ?? 8797)

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: 'e2e-results/output',
  fullyParallel: true,
  // Every picture a journey takes also runs the accessibility check, about a second a screen.
  timeout: 60_000,
  retries: 0,
  reporter: [['list']],
  use: {
    ...devices['Pixel 7'],
    viewport: { width: 390, height: 844 },
    baseURL: `http://127.0.0.1:${port}/`,
    locale: 'zh-CN',
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: chromiumArgs,
    },
  },
  projects: [{ name: 'phone', use: { browserName: 'chromium' } }],
  // Each run serves the freshly built demonstration app (simulated payments) with its own in-memory service,
  // so journeys start from the seed.
  webServer: {
    command: `vite build --mode demo && tsx service/main.ts`,
    url: `http://127.0.0.1:${port}/`,
    // Journeys type the fixed SMS code. They all come from one address and sign the same demo members in
    // side by side, so the limits per address and the sessions per member are raised.
    env: {
      PORT: String(port),
      SMS_FIXED_CODE: '123456',
      SMS_CODES_PER_ADDRESS: '1000',
      REGISTRATIONS_PER_ADDRESS: '1000',
      UPLOADS_PER_ADDRESS: '1000',
      SESSIONS_PER_MEMBER: '1000',
    },
    reuseExistingServer: false,
    timeout: 120_000,
  },
})
