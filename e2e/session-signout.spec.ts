import { test, expect, control, HOST } from './fixtures';
import { bearerOf, forgetOfflineErrors, logMark, requestsSince, signIn, tokenSince } from './shellHelpers';
import { expectSignIn } from './signinHelpers';

const COLLEAGUE = { phone: '0901000003', password: 'tech1234', id: 'emp-3' };

async function eventsSince(mark: { events: number }): Promise<{ event: string; payload: any }[]> {
  return ((await control('log')).events as { event: string; payload: any }[]).slice(mark.events);
}

/** What the server counts for the staff member of `token`. */
async function serverCounts(token: string): Promise<{ unreadCommentCount: number; unreadNotifyCount: number }> {
  const res = await fetch(`http://${HOST}:5500/api/comments/countUnreadAlertForEmployee`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: JSON.stringify({ language: 'vi' }),
  });
  return res.json();
}

test('a staff member signs out offline; once back online nothing of theirs is sent, and a colleague sees only their own', async ({
  app,
  context,
  consoleErrors,
}) => {
  const start = await logMark();
  await signIn(app);
  const tokenA = await tokenSince(start);

  // The lists whose reloads the channel keeps: notifications, chat inbox, reflects.
  for (const tab of ['notificationAdmin', 'chats', 'reflectAdmin']) {
    await app.getByTestId(`tab-${tab}`).click();
    await expect(app.getByTestId(`scene-${tab}`)).toBeVisible();
  }
  await expect.poll(async () => (await requestsSince(start)).some((r) => r.path === 'api/reflects/reflects4Employee')).toBe(true);

  await context.setOffline(true);
  await expect(app.getByTestId('offline-bar')).toBeVisible();
  await app.evaluate(() => (window as any).__testDriver.session.signOut());
  await expectSignIn(app);

  const afterSignOut = await logMark();
  await context.setOffline(false);
  await expect(app.getByTestId('offline-bar')).toBeHidden();
  forgetOfflineErrors(consoleErrors);
  // The channel drops and comes back while nobody is signed in.
  await control('drop-sockets', {});

  await signIn(app, {}, COLLEAGUE.phone, COLLEAGUE.password);
  const tokenB = await tokenSince(afterSignOut);
  expect(tokenB).not.toBe(tokenA);
  // And once more with the colleague signed in: the reconnection registers again (the form
  // that carries the building code), after every reload the channel holds has run.
  await expect
    .poll(async () => (await eventsSince(afterSignOut)).some((e) => e.event === '<- new-user' && e.payload?.sessionID === tokenB))
    .toBe(true);
  const beforeDrop = await logMark();
  await control('drop-sockets', {});
  await expect
    .poll(async () => (await eventsSince(beforeDrop)).some((e) => e.event === '<- new-user' && 'buildingCode' in (e.payload ?? {})))
    .toBe(true);

  const sent = await requestsSince(afterSignOut);
  expect(sent.filter((r) => bearerOf(r.headers) === tokenA).map((r) => r.path)).toEqual([]);
  const heard = await eventsSince(afterSignOut);
  expect(heard.filter((e) => JSON.stringify(e.payload ?? null).includes(tokenA)).map((e) => e.event)).toEqual([]);
  const registered = heard.filter((e) => e.event === '<- new-user').map((e) => String(e.payload?.userID));
  expect(new Set(registered)).toEqual(new Set([COLLEAGUE.id]));

  // The tabs count the colleague's unread items, as the server counts them for the colleague.
  const counts = await serverCounts(tokenB);
  const shown = async (tab: string, count: number) => {
    const badge = app.getByTestId(`tab-badge-${tab}`);
    if (count > 0) await expect(badge.first()).toHaveText(count > 9 ? '9+' : String(count));
    else await expect(badge).toHaveCount(0);
  };
  await shown('reflectAdmin', counts.unreadCommentCount);
  await shown('notificationAdmin', counts.unreadNotifyCount);

  // The colleague's reflect list is asked for with the colleague's session.
  const beforeTab = await logMark();
  await app.getByTestId('tab-reflectAdmin').click();
  await expect.poll(async () => (await requestsSince(beforeTab)).filter((r) => r.path === 'api/reflects/reflects4Employee').map((r) => bearerOf(r.headers))).toEqual([tokenB]);
});
