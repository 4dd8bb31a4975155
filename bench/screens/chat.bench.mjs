// Bench figure of the staff chat: a colleague's message shown in an open conversation that holds
// many loaded messages, timed from the stand-in's emit to the bubble on screen. A new message
// changes only its neighbour's row, so the time should not grow with the conversation.

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const REPEATS = 7;

function conversationOf(size) {
  const now = Date.now();
  return Array.from({ length: size }, (_v, i) => {
    const fromAdmin = i % 2 === 0;
    return {
      buildingID: 'bld-1',
      buildingCode: 'VH01',
      groupLevel: 3,
      fromEmployeeID: fromAdmin ? 'emp-1' : 'emp-5',
      fromFullName: fromAdmin ? 'Linh Tran' : 'Kenji Sato',
      toEmployeeID: fromAdmin ? 'emp-5' : 'emp-1',
      content: [`Loaded message ${size - i}`],
      msgType: 'Text',
      type: 'ForumChat',
      meta: { timeCreated: now - (i + 1) * 1000 },
      read: true,
    };
  });
}

/**
 * For each size, opens the conversation with
 * Kenji Sato holding that many loaded messages (the first page's reply is forced to hold them
 * all) and times a few of his messages from the emit to their bubble.
 */
async function timeMessages(page, control, sizes) {
  await page.getByTestId('tab-chats').click();
  await page.getByTestId('inbox-row-3:emp-5').waitFor();

  const rows = [];
  for (const size of sizes) {
    await control('force', { path: 'api/chat/getChatOfInbox', json: { status: 0, msg: '', data: conversationOf(size) } });
    await page.getByTestId('inbox-row-3:emp-5').click();
    await page.getByText(`Loaded message ${size}`, { exact: true }).waitFor();
    const times = [];
    for (let k = 0; k < REPEATS; k += 1) {
      const text = `Bench ${size} ${k}`;
      const seen = page.evaluate(
        (wanted) =>
          new Promise((resolve) => {
            const observer = new MutationObserver(() => {
              if (document.body.innerText.includes(wanted)) {
                observer.disconnect();
                resolve(Date.now());
              }
            });
            observer.observe(document.body, { childList: true, subtree: true, characterData: true });
          }),
        text,
      );
      const t0 = Date.now();
      await control('emit', {
        event: 'new-msg-chat',
        staffId: 'emp-1',
        payload: { buildingID: 'bld-1', groupLevel: 3, fromEmployeeID: 'emp-5', fromFullName: 'Kenji Sato', toEmployeeID: 'emp-1', content: [text], msgType: 'Text', type: 'ForumChat', meta: { timeCreated: Date.now() } },
      });
      times.push((await seen) - t0);
    }
    rows.push(median(times));
    await page.getByTestId('scene-ChatDetail').getByTestId('header-left').click();
    await page.getByTestId('scene-ChatDetail').waitFor({ state: 'detached' });
  }
  return rows;
}

export default {
  title: 'chat',
  async measure({ browser, url, control, signIn }) {
    await control('reset', {});
    const context = await browser.newContext();
    const page = await context.newPage();
    await page.goto(url);
    await signIn(page);
    const [small, large] = await timeMessages(page, control, [500, 5000]);
    await context.close();
    return [{ figure: "a colleague's message, emit to bubble", unit: 'ms', large, small }];
  },
};
