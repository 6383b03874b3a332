import { expect, test } from '@playwright/test';

test('the app starts without console errors', async ({ page }) => {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));

  await page.goto('/');
  await expect(page.locator('[data-route="IntroductionRoute"]')).toBeVisible();
  await expect(page.locator('#boot-splash')).toHaveCount(0);
  expect(errors).toEqual([]);
});
