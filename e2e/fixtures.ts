import { test as base, expect, type Page } from '@playwright/test';

export const HOST = process.env.E2E_HOST || '127.0.0.1';
const STANDIN = `http://${HOST}:5500/__standin/`;

/** Calls the stand-in's test control interface. */
export async function control(route: string, body?: unknown): Promise<any> {
  const res = await fetch(STANDIN + route, {
    method: body === undefined && route === 'log' ? 'GET' : 'POST',
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return res.json();
}

type Fixtures = { consoleErrors: string[]; app: Page };

/**
 * Every journey starts from the seed and fails when the page logs an error.
 * `app` is a page that has opened the app.
 */
export const test = base.extend<Fixtures>({
  consoleErrors: async ({ page }, use) => {
    const errors: string[] = [];
    page.on('console', (msg) => {
      if (msg.type() === 'error') errors.push(msg.text());
    });
    page.on('pageerror', (err) => errors.push(String(err)));
    await use(errors);
    expect(errors, 'console errors').toEqual([]);
  },
  app: async ({ page, consoleErrors }, use) => {
    void consoleErrors;
    await control('reset', {});
    await page.goto('/');
    await use(page);
  },
});

export { expect };
