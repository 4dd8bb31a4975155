// Shared by the screen figures that need a building of many staff members, each with a
// one-to-one conversation with the demo administrator: a fresh page signed in as that
// administrator, once the stand-in holds `size` of them.
export async function signedInWithConversations(ctx, size) {
  await ctx.control('reset', {});
  await ctx.control('generate-staff', { role: 'CLEAN', count: size });
  await ctx.control('chat-conversations', { count: size, to: 'emp-1' });
  const context = await ctx.browser.newContext();
  const page = await context.newPage();
  await page.goto(ctx.url);
  await ctx.signIn(page);
  return { context, page };
}
