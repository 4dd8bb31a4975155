import type { Locator, Page } from '@playwright/test';
import { test, expect, control } from './fixtures';
import { chooseSubTab, openCreate, standinData, tab, top } from './adminRecordsHelpers';
import { openDetail, detail } from './feedbackDetailHelpers';
import { logMark, requestsSince, signIn } from './shellHelpers';
import { texts } from './signinHelpers';

/**
 * A create whose answer comes later than the app waits: the stand-in holds its reply past a
 * short time-out (the test build lets a journey set it) and does the work afterwards, as a
 * slow server would.
 */
const TIMEOUT_MS = 1500;
const SERVER_MS = 3500;

interface CreateCase {
  name: string;
  /** The create's path. */
  path: string;
  /** What shows the created thing: it is asked for again after the time-out. */
  reload: string;
  /** Opens the form and fills it; the locator of a field that keeps what was typed. */
  fill: (page: Page) => Promise<{ kept: Locator; typed: string }>;
  submit: (page: Page) => Promise<void>;
  /** How many of the created things the stand-in holds. */
  stored: () => Promise<number>;
}

const countOf = async (collection: string, match: (record: any) => boolean) =>
  ((await standinData<any[]>(collection)) ?? []).filter(match).length;

const CASES: CreateCase[] = [
  {
    name: 'a notification',
    path: 'api/notifications/create',
    reload: 'api/notifications/getNotifications4Employee',
    fill: async (page) => {
      await page.getByTestId('tab-notificationAdmin').click();
      const list = page.getByTestId('scene-notificationAdmin');
      await expect(list.getByTestId('notify-list')).toBeVisible();
      await list.getByTestId('header-left').click();
      const form = page.getByTestId('scene-createNotify');
      await form.getByTestId('notify-title').fill('Water cut on Sunday');
      await form.getByTestId('notify-content').fill('From 8:00 to 11:00.');
      return { kept: form.getByTestId('notify-title'), typed: 'Water cut on Sunday' };
    },
    submit: (page) => page.getByTestId('scene-createNotify').getByTestId('header-right').click(),
    stored: () => countOf('notifications', (n) => n.title === 'Water cut on Sunday'),
  },
  {
    name: 'a staff member',
    path: 'api/employee/create',
    reload: 'api/buildings/listEmployees',
    fill: async (page) => {
      await openCreate(page, 'create-employee');
      const form = top(page, 'EmployeeCreate');
      await form.getByTestId('employee-phone').fill('0912345678');
      await form.getByTestId('employee-email').fill('new.staff@velmora.test');
      await form.getByTestId('employee-password').fill('welcome1');
      await form.getByTestId('employee-confirm').fill('welcome1');
      await form.getByTestId('employee-fullName').fill('Quang Le');
      await form.getByTestId('department-TECH').click();
      return { kept: form.getByTestId('employee-fullName'), typed: 'Quang Le' };
    },
    submit: (page) => top(page, 'EmployeeCreate').getByText('Add', { exact: true }).click(),
    stored: () => countOf('employees', (e) => e.fullName === 'Quang Le'),
  },
  {
    name: 'a flat',
    path: 'api/flats/create',
    reload: 'api/flats/getAllFlats',
    fill: async (page) => {
      await openCreate(page, 'create-flat');
      const form = top(page, 'FlatCreate');
      await form.getByTestId('flat-block').click();
      await page.getByTestId('block-chooser').getByText('B', { exact: true }).click();
      await page.getByTestId('block-chooser-done').click();
      await form.getByTestId('flat-soPhong').fill('909');
      await form.getByTestId('flat-tenChuHo').fill('Phan Thi Yen');
      await form.getByTestId('flat-phoneChuHo').fill('0912999888');
      await form.getByTestId('flat-dienTich').fill('75.5');
      await form.getByText('2 Bedroom', { exact: true }).click();
      return { kept: form.getByTestId('flat-tenChuHo'), typed: 'Phan Thi Yen' };
    },
    submit: (page) => top(page, 'FlatCreate').getByText('Add', { exact: true }).click(),
    stored: () => countOf('flats', (f) => f.tenChuHo === 'Phan Thi Yen'),
  },
  {
    name: 'a department',
    path: 'api/role/create',
    reload: 'api/role/getRoleOfBuilding',
    fill: async (page) => {
      await chooseSubTab(page, 3);
      await tab(page).getByTestId('header-left').click();
      const form = top(page, 'RoleCreate');
      await form.getByTestId('role-code').fill('LIFT');
      await form.getByTestId('role-name').fill('Lifts and stairs');
      return { kept: form.getByTestId('role-name'), typed: 'Lifts and stairs' };
    },
    submit: (page) => top(page, 'RoleCreate').getByText('Add', { exact: true }).click(),
    stored: () => countOf('roles', (r) => r.code === 'LIFT'),
  },
  {
    name: 'an amenity',
    path: 'api/tienIch/create',
    reload: 'api/tienIch/getTienIchOfBuilding',
    fill: async (page) => {
      await page.getByTestId('tab-optionsAdmin').click();
      await page.getByTestId('options-utility').click();
      const hub = top(page, 'mainUtility');
      await hub.getByText('Utility', { exact: true }).first().click();
      await hub.getByTestId('header-right').click();
      const form = top(page, 'utilityCreate');
      await form.getByTestId('utility-name').fill('Roof garden');
      await form.getByTestId('utility-code').fill('ROOF');
      return { kept: form.getByTestId('utility-name'), typed: 'Roof garden' };
    },
    submit: (page) => top(page, 'utilityCreate').getByTestId('header-right').click(),
    stored: () => countOf('utilities', (u) => u.code === 'ROOF'),
  },
  {
    name: 'a comment on a reflect',
    path: 'api/comments/create',
    reload: 'api/reflects/reflectsByID',
    fill: async (page) => {
      await openDetail(page, 'rf-3');
      const box = detail(page).getByTestId('detail-comment-input');
      await box.fill('We will replace the bulb');
      return { kept: box, typed: 'We will replace the bulb' };
    },
    submit: (page) => detail(page).getByTestId('detail-send').click(),
    stored: async () => {
      const reflect = ((await standinData<any[]>('reflects')) ?? []).find((r) => r.id === 'rf-3');
      return (reflect?.listComment ?? []).filter((c: any) => String(c.content) === 'We will replace the bulb').length;
    },
  },
];

for (const c of CASES) {
  test(`${c.name} that gets no answer in time: the list is asked for again, and the user is told to check it before sending again`, async ({ app }) => {
    await signIn(app, { english: true });
    const { kept, typed } = await c.fill(app);
    await app.evaluate((ms) => (window as any).__testDriver.timeouts.setRequestMs(ms), TIMEOUT_MS);
    await control('force', { path: c.path, delayMs: SERVER_MS });
    const mark = await logMark();

    await c.submit(app);
    const dialog = app.getByTestId('alert-dialog').filter({ hasText: texts.en['answer not in time'] });
    await expect(dialog).toBeVisible({ timeout: SERVER_MS });
    await expect(app.getByText(/Error in /)).toHaveCount(0);
    // What would show it is asked for again once the time was up.
    await expect
      .poll(async () => {
        const paths = (await requestsSince(mark)).map((r) => r.path);
        return paths.indexOf(c.reload) > paths.indexOf(c.path) && paths.includes(c.path);
      })
      .toBe(true);

    // The server did the work all the same, once; nothing of what was typed is lost.
    await expect.poll(c.stored, { timeout: SERVER_MS + 5000 }).toBe(1);
    await dialog.getByRole('button').first().click();
    await expect(kept).toHaveValue(typed);
    expect((await requestsSince(mark)).filter((r) => r.path === c.path)).toHaveLength(1);
  });
}
