import { test as base, expect } from '@playwright/test';
import { SecretsGuard } from './secretsGuard';

export { expect } from '@playwright/test';

/**
 * Playwright's test, with every test watched for secrets leaving their places, and for anything the
 * pages' content security policies refused (the app must work whole under them).
 */
export const test = base.extend<{ secretsGuard: void; policyGuard: void; allowPolicyRefusals: boolean }>({
  /** For tests that make a policy refuse something on purpose, and check the refusal themselves. */
  allowPolicyRefusals: [false, { option: true }],
  policyGuard: [
    async ({ context, allowPolicyRefusals }, use) => {
      const refused: string[] = [];
      // Chromium logs a refusal; the page's own event says it too (addresses without their query,
      // which may hold a token).
      await context.addInitScript(() => {
        document.addEventListener('securitypolicyviolation', (event) => {
          console.error(`Content-Security-Policy refused (${event.effectiveDirective}): ${event.blockedURI.split('?')[0]}`);
        });
      });
      context.on('console', (message) => {
        if (/Content[- ]Security[- ]Policy/i.test(message.text())) refused.push(message.text());
      });
      await use();
      if (!allowPolicyRefusals) expect(refused, 'refused by a content security policy').toEqual([]);
    },
    { auto: true },
  ],
  secretsGuard: [
    async ({ context, request }, use) => {
      const guard = new SecretsGuard(context);
      await use();
      await guard.check(request);
    },
    { auto: true },
  ],
});
