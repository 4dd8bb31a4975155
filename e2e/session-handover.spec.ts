import type { APIResponse, Page, Route } from '@playwright/test';
import { test, expect } from './fixtures';
import { openOptions, press } from './accountHelpers';
import { search } from './admin-helpers';
import { openChats } from './chatHelpers';
import { detail, PIXEL } from './feedbackDetailHelpers';
import { card, openReflectTab } from './feedbackListHelpers';
import { logMark, signIn, tokenSince } from './shellHelpers';
import { expectSignIn, localStorageEntries } from './signinHelpers';

/**
 * One front-desk page, two staff members one after the other: A, the administrator, asks for
 * something; the server answers at once, but the answer is held at the network until A has
 * signed out and B, a technician, has signed in and sees their own screens. Then A's answer
 * is let through to the page.
 */
const A = { id: 'emp-1', phone: '0901000001', password: 'admin123' };
const B = { phone: '0901000003', password: 'tech1234' };
const A_PICTURE = 'resident-id-card.jpg';

interface HandoverCase {
  name: string;
  /** The path whose answers are held while A is signed in. */
  path: string;
  /** What A does that asks for it. */
  byA: (page: Page) => Promise<void>;
  /** B's own screen, loaded with B's session. */
  byB: (page: Page) => Promise<void>;
  /** Once A's answer is through: B's screen is still B's. */
  stillB: (page: Page) => Promise<void>;
  /** Texts only A's answer holds: they show nowhere and are stored nowhere. */
  onlyA: string[];
}

/** A tab, whose list is still loading. */
async function openTab(page: Page, tab: string): Promise<void> {
  await page.getByTestId(`tab-${tab}`).click();
  await expect(page.getByTestId(`scene-${tab}`)).toBeVisible();
}

const openDetailOf = (page: Page, id: string) =>
  page.evaluate((reflectID) => (window as any).__testDriver.scenes.open('ReflectDetail', { data: { id: reflectID } }), id);

/** The detail's failed load says the reflect was not found (beside its retry). */
const expectNotFound = (page: Page) =>
  expect(detail(page).getByTestId('detail-load-error').getByText('The reflect was not found', { exact: true })).toBeVisible();

const CASES: HandoverCase[] = [
  {
    name: 'the reflect list',
    path: 'api/reflects/reflects4Employee',
    byA: (page) => openTab(page, 'reflectAdmin'),
    byB: async (page) => {
      await openReflectTab(page);
      await expect(card(page, 'rf-28')).toBeVisible();
    },
    stillB: async (page) => {
      await expect(card(page, 'rf-28')).toBeVisible();
      for (const id of ['rf-30', 'rf-29', 'rf-27']) await expect(card(page, id)).toHaveCount(0);
    },
    onlyA: ['Thank you to the cleaning team', 'Fire extinguisher expired on floor 3', 'Graffiti in the basement'],
  },
  {
    // The inbox that follows the sign-in (kept on the device), then the chat tab's own.
    name: 'the inbox',
    path: 'api/chat/getInbox',
    byA: (page) => openTab(page, 'chats'),
    byB: async (page) => {
      await openChats(page);
      await expect(page.getByTestId('inbox-row-2:TECH')).toBeVisible();
    },
    stillB: async (page) => {
      await expect(page.getByTestId('inbox-row-2:TECH')).toBeVisible();
      await expect(page.getByTestId('inbox-row-2:ADMIN')).toHaveCount(0);
    },
    onlyA: ['Budget review next week.'],
  },
  {
    // B is sent to the same reflect (a push, say), which B may not see.
    name: 'a reflect detail',
    path: 'api/reflects/reflectsByID',
    byA: (page) => openDetailOf(page, 'rf-30'),
    byB: async (page) => {
      await openDetailOf(page, 'rf-30');
      await expectNotFound(page);
    },
    stillB: async (page) => {
      await expectNotFound(page);
      await expect(detail(page).getByTestId('detail-title')).toHaveCount(0);
    },
    onlyA: ['Thank you to the cleaning team'],
  },
  {
    // A's search would narrow B's staff list to A's result.
    name: 'the building-manager lists',
    path: 'api/buildings/listEmployees',
    byA: async (page) => {
      await search(page).fill('Linh');
      await search(page).press('Enter');
    },
    byB: (page) => expect(page.getByTestId('employee-row-emp-3')).toBeVisible(),
    stillB: async (page) => {
      await expect(page.getByTestId('employee-row-emp-3')).toBeVisible();
      await expect(page.getByTestId('employee-row-emp-2')).toBeVisible();
    },
    onlyA: [],
  },
];

/** Opens the photo picker as a screen that attaches pictures would; the names it offers. */
async function pickerNames(page: Page, add: string[] = []): Promise<string[]> {
  await page.evaluate(() => (window as any).__testDriver.photos.openPicker(8));
  const picker = page.getByTestId('photo-picker');
  await expect(picker).toBeVisible();
  if (add.length) {
    await page.evaluate((list) => (window as any).__testDriver.photos.add(list), add.map((name) => ({ name, dataUrl: PIXEL, width: 1, height: 1 })));
    for (const name of add) await expect(picker.getByRole('button', { name, exact: true })).toBeVisible();
  }
  const names = await picker.getByRole('button').evaluateAll((els) => els.map((e) => e.getAttribute('aria-label') ?? ''));
  await page.evaluate(() => (window as any).__testDriver.scenes.pop());
  await expect(picker).toHaveCount(0);
  return names;
}

const quorvaneRecords = async (page: Page) =>
  Object.fromEntries((await localStorageEntries(page)).filter(([key]) => key.startsWith('@QUORVANE:')));

for (const c of CASES) {
  test(`${c.name}: A's answer, held across A's sign-out and B's sign-in, reaches neither B's screens nor the device`, async ({ app }) => {
    test.setTimeout(90_000);
    const held: { route: Route; answer: Promise<APIResponse> }[] = [];
    let holding = true;
    await app.route(`**/${c.path}`, (route) => {
      if (holding) held.push({ route, answer: route.fetch() });
      else void route.continue();
    });

    const start = await logMark();
    await signIn(app, { english: true }, A.phone, A.password);
    const tokenA = await tokenSince(start);
    await c.byA(app);
    await expect.poll(() => held.length).toBeGreaterThan(0);
    // A chose a resident's ID-card photo and left without sending it.
    expect(await pickerNames(app, [A_PICTURE])).toContain(A_PICTURE);

    // Back to the tabs (the back gesture), to sign out from the options tab.
    while (await app.getByTestId('scene-ReflectDetail').count()) await app.evaluate(() => (window as any).__testDriver.scenes.pop());
    await openOptions(app);
    await app.getByTestId('options-logout').click();
    await press(app, 'Yes');
    await expectSignIn(app);
    holding = false;

    // Only the phone, offered again, the language and A's id (for a push that waits) stay.
    await expect.poll(() => quorvaneRecords(app)).toEqual({
      '@QUORVANE:LOGIN_INFO': JSON.stringify({ phone: A.phone, language: 'en-US' }),
      '@QUORVANE:LANGUAGE_APP': expect.any(String),
      '@QUORVANE:DATA_USER': JSON.stringify({ id: A.id }),
    });
    await expect(app.getByTestId('login-phone')).toHaveValue(A.phone);
    await app.getByTestId('login-phone').fill('');

    await signIn(app, {}, B.phone, B.password);
    await c.byB(app);
    const heldCount = held.length;
    // A call that the page has given up on takes no answer any more.
    for (const { route, answer } of held) await route.fulfill({ response: await answer }).catch(() => undefined);
    // Time for an answer let through to land and be drawn.
    await app.waitForTimeout(1500);

    await c.stillB(app);
    for (const text of c.onlyA) await expect(app.getByText(text)).toHaveCount(0);
    const stored = JSON.stringify(await quorvaneRecords(app));
    for (const text of [tokenA, ...c.onlyA]) expect(stored).not.toContain(text);
    expect(await pickerNames(app)).not.toContain(A_PICTURE);
    expect(heldCount).toBeGreaterThan(0);
  });
}
