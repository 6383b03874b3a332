import { expect, test } from '@playwright/test';
import { signIn } from './shell-helpers';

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

test('the documents come with the app: signing in fetches no .graphql file', async ({ page }) => {
  const documentFetches: string[] = [];
  const operations: string[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.endsWith('.graphql')) documentFetches.push(request.url());
    const name = /"operationName":"(\w+)"/.exec(request.postData() ?? '')?.[1];
    if (name) operations.push(name);
  });
  await signIn(page);
  await expect.poll(() => operations).toEqual(expect.arrayContaining(['login', 'getUser']));
  expect(documentFetches).toEqual([]);
});
