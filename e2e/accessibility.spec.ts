import { type Locator, type Page } from '@playwright/test';
import { auditControls, type ControlFault } from './a11yAudit';
import { expect, test } from './fixtures';
import { signIn } from './shellHelpers';
import { chooseLanguage, DEMO, expectSignIn, fillSignIn, texts } from './signinHelpers';

type Lang = keyof typeof texts;

const TAB_TITLES = {
  buildingManager: 'Building manager',
  notificationAdmin: 'building notification',
  chats: 'chat',
  reflectAdmin: 'reflect',
  optionsAdmin: 'Options',
} as const;

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** A tab's name: its title, or its title with the count ("Chat, 5 unread"). */
function tabName(table: Record<string, string>, key: string): RegExp {
  const title = escape(table[key]);
  const withCount = escape(table['unread count']).replace(escape('{{name}}'), title).replace(escape('{{count}}'), '\\d+');
  return new RegExp(`^(${title}|${withCount})$`);
}

const LANGUAGES: { id: Lang; label: 'English' | 'Tiếng Việt' | '日本語' }[] = [
  { id: 'vi', label: 'Tiếng Việt' },
  { id: 'en', label: 'English' },
  { id: 'ja', label: '日本語' },
];

/** A key whose text differs from it: seen as a name, it is a key that was never looked up. */
function rawKeys(lang: Lang): string[] {
  const table = texts[lang] as Record<string, string>;
  return Object.keys(table).filter((key) => table[key] !== key);
}

const first = (page: Page, prefix: string): Locator => page.locator(`[data-testid^="${prefix}"]:visible`).first();
const inScene = (page: Page, scene: string, testID: string): Locator => page.getByTestId(scene).getByTestId(testID).first();

interface Screen {
  name: string;
  /** The tab the screen is reached from. */
  tab: 'buildingManager' | 'notificationAdmin' | 'chats' | 'reflectAdmin' | 'optionsAdmin';
  /** From the tab, the way to the screen; none for the tab's own screen. */
  open?: (page: Page) => Promise<void>;
  /** What shows once the screen is there. */
  shown: string;
  /** Back to the tab. */
  close?: (page: Page) => Promise<void>;
}

type Tab = Screen['tab'];
type Step = (page: Page) => Promise<unknown>;

const tap = (testID: string, scene?: string): Step => (page) => (scene ? inScene(page, scene, testID) : page.getByTestId(testID)).click();
const tapFirst = (prefix: string): Step => (page) => first(page, prefix).click();
/** Steps one after another. */
const then = (...steps: Step[]): Step => async (page) => {
  for (const step of steps) await step(page);
};
/** Back out of the scenes named, the top one first. */
const backOut = (...scenes: string[]): Step => then(...scenes.map((scene) => tap('header-left', scene)));
/** Closes the sheet on top by a tap beside it: above a bottom sheet, below a top one. */
const beside = (sheet: string, at: 'above' | 'below' = 'above'): Step => (page) =>
  page.getByTestId(`${sheet}-backdrop`).click({ position: { x: 200, y: at === 'above' ? 20 : 780 } });

/** A tab's own screen. */
const tabScreen = (name: string, tab: Tab): Screen => ({ name, tab, shown: `scene-${tab}` });
/** A screen or sheet reached from a tab, left by its back control (in `shown` unless a step is given). */
const reached = (name: string, tab: Tab, open: Step, shown: string, close: Step | string = 'header-left'): Screen => ({
  name,
  tab,
  open: async (page) => void (await open(page)),
  shown,
  close: async (page) => void (await (typeof close === 'string' ? page.getByTestId(shown).first().getByTestId(close).first().click() : close(page))),
});

/** Every tab's screen and the screens and sheets reached from it. */
const SCREENS: Screen[] = [
  tabScreen('building manager', 'buildingManager'),
  reached('building manager filter', 'buildingManager', tap('header-filter', 'scene-buildingManager'), 'manager-filter', tap('manager-filter-done')),
  reached('staff member', 'buildingManager', tapFirst('employee-row-'), 'scene-EmployeeDetail'),
  reached('create sheet', 'buildingManager', tap('header-left', 'scene-buildingManager'), 'create-sheet', beside('create-sheet', 'below')),
  reached('flats', 'buildingManager', tap('header-tab-1', 'scene-buildingManager'), 'flat-list', tap('header-tab-0', 'scene-buildingManager')),
  reached('residents', 'buildingManager', tap('header-tab-2', 'scene-buildingManager'), 'resident-list', tap('header-tab-0', 'scene-buildingManager')),
  reached('departments', 'buildingManager', tap('header-tab-3', 'scene-buildingManager'), 'role-list', tap('header-tab-0', 'scene-buildingManager')),
  tabScreen('notifications', 'notificationAdmin'),
  reached('a notification', 'notificationAdmin', tapFirst('notify-row-'), 'notification-detail', (page) =>
    page.locator('[data-testid^="scene-NotifyDetail"]').getByTestId('header-left').first().click(),
  ),
  reached('notification options', 'notificationAdmin', then(tapFirst('notify-row-'), (page) => page.locator('[data-testid^="scene-NotifyDetail"]').getByTestId('header-right').first().click()), 'detail-options', then(beside('detail-options'), (page) => page.locator('[data-testid^="scene-NotifyDetail"]').getByTestId('header-left').first().click())),
  reached('new notification', 'notificationAdmin', tap('header-left', 'scene-notificationAdmin'), 'scene-createNotify'),
  reached('send-to choices', 'notificationAdmin', then(tap('header-left', 'scene-notificationAdmin'), tap('notify-send-to')), 'notify-choice-1', backOut('scene-createNotify')),
  reached(
    'block picker',
    'notificationAdmin',
    then(tap('header-left', 'scene-notificationAdmin'), tap('notify-send-to'), tap('notify-choice-2')),
    'scene-chooseLoNhaCreate',
    backOut('scene-chooseLoNhaCreate', 'scene-createNotify'),
  ),
  reached(
    'flat picker',
    'notificationAdmin',
    then(tap('header-left', 'scene-notificationAdmin'), tap('notify-send-to'), tap('notify-choice-3')),
    'scene-chooseFlatCreate',
    backOut('scene-chooseFlatCreate', 'scene-createNotify'),
  ),
  tabScreen('chats', 'chats'),
  reached('a conversation', 'chats', tapFirst('inbox-row-'), 'scene-ChatDetail'),
  reached('chat partners', 'chats', tap('header-left', 'scene-chats'), 'scene-choiceEmployeeChat'),
  tabScreen('reflects', 'reflectAdmin'),
  reached('reflect filter', 'reflectAdmin', tap('header-filter', 'scene-reflectAdmin'), 'reflect-filter', tap('reflect-filter-done')),
  reached('a reflect', 'reflectAdmin', tapFirst('card-body-'), 'scene-ReflectDetail'),
  reached('reflect status sheet', 'reflectAdmin', then(tapFirst('card-body-'), tap('detail-status')), 'status-sheet', then(beside('status-sheet'), backOut('scene-ReflectDetail'))),
  reached('assignment', 'reflectAdmin', tapFirst('card-person-'), 'scene-CreateAssign'),
  reached('staff picker sheet', 'reflectAdmin', then(tapFirst('card-person-'), tap('assign-person', 'scene-CreateAssign')), 'staff-sheet', then(beside('staff-sheet'), backOut('scene-CreateAssign'))),
  reached('activity', 'reflectAdmin', tap('header-right', 'scene-reflectAdmin'), 'activity-screen'),
  tabScreen('options', 'optionsAdmin'),
  reached('building information', 'optionsAdmin', tap('options-building'), 'scene-InfoBuilding', 'building-back'),
  reached('profile', 'optionsAdmin', tap('profile-edit'), 'scene-EditInfoUser'),
  reached('password menu', 'optionsAdmin', tap('options-password'), 'scene-Setting'),
  reached('language', 'optionsAdmin', tap('options-setting'), 'scene-SettingApp'),
  reached('amenities', 'optionsAdmin', tap('options-utility'), 'scene-mainUtility'),
  reached('amenity list', 'optionsAdmin', then(tap('options-utility'), tap('header-tab-1', 'scene-mainUtility')), 'utility-list', backOut('scene-mainUtility')),
  reached(
    'amenity sheet',
    'optionsAdmin',
    then(tap('options-utility'), tap('header-tab-1', 'scene-mainUtility'), tapFirst('utility-more-')),
    'utility-sheet',
    then(beside('utility-sheet'), backOut('scene-mainUtility')),
  ),
];

/** Signs in with the sign-in screen's language chooser set to `label`. */
async function signInIn(page: Page, label: 'English' | 'Tiếng Việt' | '日本語'): Promise<void> {
  if (label === 'English') return signIn(page, { english: true });
  await expectSignIn(page);
  await chooseLanguage(page, label);
  await fillSignIn(page, DEMO.phone, DEMO.password);
  await page.getByTestId('login-button').click();
  await expect(page.getByTestId('tab-buildingManager')).toBeVisible();
}

test.use({ actionTimeout: 10_000 });

for (const { id, label } of LANGUAGES) {
  test(`in ${label}, every control of every tab's screens has a name, a role and a 44×44 touch area, and the page says its language`, async ({ app }) => {
    test.setTimeout(240_000);
    await expectSignIn(app);
    if (label !== 'Tiếng Việt') await chooseLanguage(app, label);
    await expect.poll(() => app.evaluate(() => document.documentElement.lang)).toBe(id);
    const keys = rawKeys(id);
    const found: (ControlFault & { screen: string })[] = [];
    // The sign-in screen, before the tabs.
    for (const fault of (await auditControls(app, keys)).faults) found.push({ screen: 'sign-in', ...fault });
    await app.getByTestId('language-button').click();
    await expect(app.getByTestId('language-chooser')).toBeVisible();
    for (const fault of (await auditControls(app, keys)).faults) found.push({ screen: 'language chooser', ...fault });
    await app.getByTestId('language-backdrop').click({ position: { x: 200, y: 20 } });
    await expect(app.getByTestId('language-chooser')).toBeHidden();
    await signInIn(app, label);
    await expect.poll(() => app.evaluate(() => document.documentElement.lang)).toBe(id);
    // The tabs are named by their titles, a count joined to the name.
    const table = texts[id] as Record<string, string>;
    for (const [tab, key] of Object.entries(TAB_TITLES)) {
      await expect(app.getByTestId(`tab-${tab}`)).toHaveAttribute('aria-label', tabName(table, key));
    }
    for (const screen of SCREENS) {
      await app.getByTestId(`tab-${screen.tab}`).click();
      await expect(app.getByTestId(`scene-${screen.tab}`)).toBeVisible();
      if (screen.open) await screen.open(app);
      await expect(app.getByTestId(screen.shown).first()).toBeVisible();
      // Lists and pictures settle before the controls are looked at.
      await app.waitForTimeout(400);
      const { checked, faults } = await auditControls(app, keys);
      // The screen's controls were looked at.
      expect(checked, screen.name).toBeGreaterThan(0);
      for (const fault of faults) found.push({ screen: screen.name, ...fault });
      if (screen.close) {
        await screen.close(app);
        await expect(app.getByTestId(screen.shown).first()).toBeHidden();
      }
    }
    expect(found, found.map((f) => `${f.screen}: ${f.control}: ${f.fault}`).join('\n')).toEqual([]);
  });
}
