import { test as base, expect, type Page } from '@playwright/test';

/** Every browser test fails on an uncaught page error or a console error. */
export const test = base.extend<{ failOnPageErrors: void }>({
  failOnPageErrors: [
    async ({ page }, use) => {
      const problems: string[] = [];
      page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
      page.on('console', (message) => {
        if (message.type() === 'error') problems.push(`console error: ${message.text()}`);
      });
      await use();
      expect(problems, 'errors in the page').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

/** Opens the app and waits until the first tab's screen is drawn. */
export async function openApp(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByTestId('screen-Panchangam').waitFor();
}
