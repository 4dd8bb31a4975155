import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { chooseSubTab } from './admin-helpers';
import { conversation, openChats } from './chatHelpers';
import { openReflectTab } from './feedbackListHelpers';
import { openNotifications } from './notifyListHelpers';
import { logMark, requestsSince, signIn } from './shellHelpers';

/** The list's scrolling element: what it holds and how high it is. */
async function heights(list: Locator): Promise<{ content: number; shown: number }> {
  return list.evaluate((el) => {
    const scroller = ([el, ...Array.from(el.querySelectorAll('*'))] as HTMLElement[]).find((n) => ['auto', 'scroll'].includes(getComputedStyle(n).overflowY)) ?? (el as HTMLElement);
    return { content: scroller.scrollHeight, shown: scroller.clientHeight };
  });
}

/** Scrolls the list to its end, as a finger would. */
async function toEnd(list: Locator): Promise<void> {
  await list.evaluate((el) => {
    ([el, ...Array.from(el.querySelectorAll('*'))] as HTMLElement[]).forEach((n) => (n.scrollTop = n.scrollHeight));
  });
}

async function openFlatPicker(page: Page): Promise<Locator> {
  const list = await openNotifications(page);
  await list.getByTestId('header-left').click();
  const form = page.getByTestId('scene-createNotify');
  await form.getByTestId('notify-send-to').click();
  await form.getByTestId('notify-choice-3').click();
  return page.getByTestId('scene-chooseFlatCreate').getByTestId('flat-list');
}

test.describe('a paged list fills its height', () => {
  test('at a phone size the flat picker reaches block C without a search', async ({ app }) => {
    await app.setViewportSize({ width: 400, height: 800 });
    const mark = await logMark();
    const list = await openFlatPicker(app);
    const blockC = list.locator('[data-testid^="flat-row-flat-C"]').first();
    await expect
      .poll(async () => {
        await toEnd(list);
        return blockC.count();
      })
      .toBeGreaterThan(0);
    await expect(blockC).toBeVisible();
    const asked = (await requestsSince(mark)).filter((r) => r.path === 'api/flats/getAllFlats').map((r) => r.body ?? {});
    expect(asked.every((body) => !('keySearch' in body))).toBe(true);
    expect(asked.map((body) => body.page)).toContain(2);
  });

  const lists: [name: string, open: (page: Page) => Promise<Locator>][] = [
    ['the notification list', async (page) => (await openNotifications(page)).getByTestId('notify-list')],
    ['the flat picker', openFlatPicker],
    [
      'the reflect list',
      async (page) => {
        await signIn(page, { english: true });
        await openReflectTab(page);
        return page.getByTestId('reflect-list-scroll');
      },
    ],
    [
      'the building\'s flats',
      async (page) => {
        await signIn(page, { english: true });
        await chooseSubTab(page, 1);
        return page.getByTestId('scene-buildingManager').getByTestId('flat-list');
      },
    ],
    [
      'a conversation',
      async (page) => {
        await signIn(page, { english: true });
        await openChats(page);
        await page.getByTestId('inbox-row-3:emp-5').click();
        return conversation(page).getByTestId('chat-list');
      },
    ],
    [
      'the activity list',
      async (page) => {
        const list = await openNotifications(page);
        await list.getByTestId('header-right').click();
        return page.getByTestId('activity-list');
      },
    ],
  ];

  for (const [width, height] of [
    [400, 800],
    [800, 1280],
  ]) {
    for (const [name, open] of lists) {
      test(`${name} at ${width}x${height}: the rows fill the list before any scroll`, async ({ app }) => {
        await app.setViewportSize({ width, height });
        const list = await open(app);
        await expect(list).toBeVisible();
        await expect.poll(async () => {
          const { content, shown } = await heights(list);
          return shown > 0 && content > shown;
        }).toBe(true);
      });
    }
  }
});
