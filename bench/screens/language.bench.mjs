// The language setting with the visited tabs holding 5,000 staff members and conversations,
// against 500: the time from choosing 日本語 to the setting screen's title shown in it. Only the
// rows on screen should draw again, so the time should not grow with the lists.
import { signedInWithConversations } from './staffConversations.mjs';

const SIZES = [500, 5000];
const REPEATS = 3;

async function timeChoice(ctx, size) {
  const { context, page } = await signedInWithConversations(ctx, size);
  // The staff list is loaded by the default tab; the inbox by the chat tab.
  await page.waitForSelector('[data-testid^="employee-row-"]', { state: 'visible', timeout: 60_000 }).catch(() => undefined);
  await page.getByTestId('tab-chats').click();
  await page.getByTestId('inbox-list').waitFor({ timeout: 60_000 });
  await page.getByTestId('tab-optionsAdmin').click();
  await page.getByTestId('options-setting').click();
  const setting = page.getByTestId('scene-SettingApp');
  const times = [];
  const choices = [['日本語', '設定'], ['English', 'Setting']];
  for (let i = 0; i < REPEATS * 2; i += 1) {
    const [label, title] = choices[i % 2];
    await setting.getByTestId('setting-language').click();
    const option = page.getByTestId('language-chooser').getByText(label, { exact: true });
    await option.waitFor();
    const seen = page.evaluate(
      (wanted) =>
        new Promise((resolve) => {
          let t0 = 0;
          document.addEventListener('pointerup', () => (t0 = performance.now()), { capture: true, once: true });
          const check = () => {
            const shown = [...document.querySelectorAll('[data-testid="scene-SettingApp"] [data-testid="header-title"]')].some((el) => el.textContent === wanted);
            if (t0 && shown) {
              observer.disconnect();
              resolve(performance.now() - t0);
            }
          };
          const observer = new MutationObserver(check);
          observer.observe(document.body, { childList: true, subtree: true, characterData: true });
        }),
      title,
    );
    await option.click();
    times.push(await seen);
  }
  await context.close();
  return [...times].sort((a, b) => a - b)[Math.floor(times.length / 2)];
}

export default {
  title: 'language setting, visited tabs',
  async measure(ctx) {
    const small = await timeChoice(ctx, SIZES[0]);
    const large = await timeChoice(ctx, SIZES[1]);
    return [{ figure: 'choice to the title in the new language', small, large, unit: 'ms' }];
  },
};
