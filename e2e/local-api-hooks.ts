import { expect, type Page } from '@playwright/test';

export const apiUrl = `http://127.0.0.1:${process.env.DEV_API_PORT ?? '4000'}/graphql`;

/** Posts to the local API (its test hooks need no session) and hands back the answer's data. */
export async function devApi(
  page: Page,
  query: string,
  variables: Record<string, unknown> = {},
): Promise<Record<string, unknown>> {
  const response = await page.request.post(apiUrl, { data: { query, variables } });
  expect(response.ok()).toBe(true);
  return ((await response.json()) as { data: Record<string, unknown> }).data;
}

/** Makes the local API refuse the next call of an operation with an error (a server error unless told). */
export const failNext = (page: Page, operation: string, message: string, errorCode = 500) =>
  devApi(
    page,
    'mutation($o: String!, $c: Int!, $m: String!) { devFailNext(operation: $o, errorCode: $c, message: $m) }',
    { o: operation, c: errorCode, m: message },
  );

/** Makes the local API hold the next call of an operation for a while. */
export const delayNext = (page: Page, operation: string, ms: number) =>
  devApi(page, 'mutation($o: String!, $ms: Int!) { devDelayNext(operation: $o, ms: $ms) }', {
    o: operation,
    ms,
  });

/** The variables of the operation's last call, as the app sent them. */
export async function lastVariables(
  page: Page,
  operation: string,
): Promise<{ readonly data: Record<string, unknown> }> {
  const data = await devApi(page, 'query($o: String!) { devLastVariables(operation: $o) }', {
    o: operation,
  });
  return data.devLastVariables as { data: Record<string, unknown> };
}

/** The same as JSON text ("null" before any call), for checks on a part of it. */
export const lastVariablesText = async (page: Page, operation: string) =>
  JSON.stringify((await lastVariables(page, operation)) ?? null);

/** Has the local API create a job notification for a user and publish it as received. */
export const publishNotification = (
  page: Page,
  notification: { readonly userEmail: string; readonly title: string; readonly jobId: string },
) =>
  devApi(
    page,
    'mutation Publish($data: DevPublishNotificationInput!) { devPublishNotification(data: $data) { id } }',
    {
      data: {
        userEmail: notification.userEmail,
        title: notification.title,
        body: 'Published by the end-to-end test',
        category: 'TRANSACTIONAL_JOB',
        data: { jobId: notification.jobId },
      },
    },
  );
