import { expect, type Browser, type Page } from '@playwright/test';
import { HOST } from './fixtures';
import { signIn } from './shellHelpers';

export const STAFF = {
  admin: { id: 'emp-1', phone: '0901000001', password: 'admin123', name: 'Linh Tran' },
  reception: { id: 'emp-2', phone: '0901000002', password: 'reception1', name: 'Minh Pham' },
  guard: { id: 'emp-4', phone: '0901000004', password: 'guard1234', name: '' },
} as const;

/** A one-pixel picture. */
export const PIXEL = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==';

/** A second staff member, signed in in a browser context of their own; its page errors are collected too. */
export async function secondStaff(browser: Browser, who: { phone: string; password: string }, errors: string[]): Promise<Page> {
  const context = await browser.newContext();
  const page = await context.newPage();
  page.on('console', (msg) => {
    if (msg.type() === 'error') errors.push(`[second] ${msg.text()}`);
  });
  page.on('pageerror', (err) => errors.push(`[second] ${String(err)}`));
  await page.goto('/');
  await signIn(page, { english: true }, who.phone, who.password);
  return page;
}

/** The texts the stand-in stored, oldest first. */
export async function storedTexts(): Promise<string[]> {
  const res = await fetch(`http://${HOST}:5500/__standin/data/chatMessages`);
  return ((await res.json()).data as { content: string[] }[]).map((m) => m.content[0]);
}

/** The texts of the chat messages the channel has relayed to a staff member. */
export const relayedTo = (staffId: string) => async (): Promise<string[]> => {
  const res = await fetch(`http://${HOST}:5500/__standin/log`);
  const { events } = (await res.json()) as { events: { event: string; payload: any; to: string[] }[] };
  return events.filter((e) => e.event === 'new-msg-chat' && e.to.includes(staffId)).map((e) => e.payload?.content?.[0]);
};

export async function openChats(page: Page): Promise<void> {
  await page.getByTestId('tab-chats').click();
  await expect(page.getByTestId('scene-chats')).toBeVisible();
  await expect(page.getByTestId('inbox-list')).toBeVisible();
}

/** Opens the conversation with a colleague from the partner picker. */
export async function pickPartner(page: Page, id: string): Promise<void> {
  await page.getByTestId('scene-chats').getByTestId('header-left').click();
  await page.getByTestId(`partner-${id}`).click();
  await expect(page.getByTestId('scene-ChatDetail')).toBeVisible();
}

export function conversation(page: Page) {
  return page.getByTestId('scene-ChatDetail');
}

export async function sendText(page: Page, text: string): Promise<void> {
  await conversation(page).getByTestId('chat-input').fill(text);
  await conversation(page).getByTestId('chat-send').click();
}

/** Sends `count` pictures through the photo picker, handed in by the test driver. */
export async function sendPictures(page: Page, names: string[]): Promise<void> {
  await conversation(page).getByTestId('chat-picture').click();
  const picker = page.getByTestId('photo-picker');
  await expect(picker).toBeVisible();
  await page.evaluate((list) => (window as any).__testDriver.photos.add(list), names.map((name) => ({ name, dataUrl: PIXEL, width: 1, height: 1 })));
  for (const name of names) await picker.getByRole('button', { name, exact: true }).click();
  await picker.getByRole('button', { name: 'send' }).click();
  await expect(picker).toHaveCount(0);
}

export async function leave(page: Page): Promise<void> {
  await conversation(page).getByTestId('header-left').click();
  await expect(page.getByTestId('scene-ChatDetail')).toHaveCount(0);
}
