import { test as base, expect } from '@playwright/test'

/**
 * Every journey runs under the service's content security policy and fails on any
 * violation the browser reports, so a script, style or address the policy does not
 * allow shows up at once.
 */
export const test = base.extend<{ policyViolations: string[] }>({
  policyViolations: [
    async ({ context }, use) => {
      const violations: string[] = []
      await context.exposeBinding('reportPolicyViolation', (_source, text: string) => violations.push(text))
      await context.addInitScript(() => {
        document.addEventListener('securitypolicyviolation', (event) => {
          const report = (window as unknown as { reportPolicyViolation: (text: string) => void }).reportPolicyViolation
          report(
            `${event.effectiveDirective} blocked ${event.blockedURI || 'inline'} at ${event.sourceFile}:${event.lineNumber}`,
          )
        })
      })
      await use(violations)
      expect(violations, 'content security policy violations').toEqual([])
    },
    { auto: true },
  ],
})

export { expect }
