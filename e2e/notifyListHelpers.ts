import { expect, type Locator, type Page } from '@playwright/test';
import { HOST } from './fixtures';
import { requestsSince, signIn, type Logged } from './shellHelpers';

const API = `http://${HOST}:5500/api/`;
export const LIST_PATH = 'api/notifications/getNotifications4Employee';
export const RECEPTION = { phone: '0901000002', password: 'reception1' };

/** Signs in (in English) and enters the notification tab, whose first page is then shown. */
export async function openNotifications(page: Page, who?: { phone: string; password: string }): Promise<Locator> {
  await signIn(page, { english: true }, who?.phone, who?.password);
  await page.getByTestId('tab-notificationAdmin').click();
  const scene = page.getByTestId('scene-notificationAdmin');
  await expect(scene.getByTestId('notify-list')).toBeVisible();
  return scene;
}

/** The list requests logged since `mark`, as their bodies. */
export async function listQueriesSince(mark: { requests: number }): Promise<Record<string, unknown>[]> {
  return (await requestsSince(mark)).filter((r: Logged) => r.path === LIST_PATH).map((r) => r.body);
}

/** Scrolls the notification list to its end, as a finger would. */
export async function scrollToEnd(scene: Locator): Promise<void> {
  const list = scene.getByTestId('notify-list');
  await list.evaluate((el) => {
    // The scrolling element is the list itself or its first scrolling child.
    const scroller = [el, ...Array.from(el.querySelectorAll('*'))].find((n) => (n as HTMLElement).scrollHeight > (n as HTMLElement).clientHeight) as HTMLElement | undefined;
    if (scroller) scroller.scrollTop = scroller.scrollHeight;
  });
}

/** The ids of the rows shown, top to bottom. */
export async function rowIds(scene: Locator): Promise<string[]> {
  const ids = await scene.locator('[data-testid^="notify-row-"]').evaluateAll((els) => els.map((el) => el.getAttribute('data-testid') ?? ''));
  return ids.map((id) => id.replace('notify-row-', ''));
}

/** Calls the stand-in's REST interface as a staff member, outside the app. */
export async function asStaff(who: { phone: string; password: string }) {
  const post = async (path: string, body: Record<string, unknown>, token?: string) => {
    const res = await fetch(API + path, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
      body: JSON.stringify({ language: 'en-US', ...body }),
    });
    return res.json();
  };
  const login = await post('employee/login', { phone: who.phone, password: who.password });
  return (path: string, body: Record<string, unknown>) => post(path, body, login.token);
}

/** Local "YYYY-MM-DD" of today, as a date input takes it. */
export function todayInput(): string {
  const d = new Date();
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/** Picks a day in one of the filter sheet's date pickers. */
export async function pickDay(page: Page, testID: string, value: string): Promise<void> {
  await page.getByTestId(testID).click();
  await page.getByTestId(`${testID}-input`).fill(value);
  await page.getByTestId(`${testID}-confirm`).click();
}
