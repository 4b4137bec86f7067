import { test as base } from '@playwright/test';
import { SecretsGuard } from './secretsGuard';

export { expect } from '@playwright/test';

/** Playwright's test, with every test watched for secrets leaving their places. */
export const test = base.extend<{ secretsGuard: void }>({
  secretsGuard: [
    async ({ context, request }, use) => {
      const guard = new SecretsGuard(context);
      await use();
      await guard.check(request);
    },
    { auto: true },
  ],
});
