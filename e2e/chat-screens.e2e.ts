/*
 * Exercises the chat screens: rooms and search, replies by swipe, threads, paging, themes, groups
 * and the offline banner. Most checks read the page, and the server's data or request log is used
 * where the screen cannot prove what was sent. The two-agent scenario needs messaging switched on
 * before sign-in and a second browser context for Георги. It also plays his presence and typing
 * from the server's side. Helpers at file level perform the swipe and collect the colours needed
 * to measure contrast.
 */
import { expect, type Locator, type Page } from '@playwright/test';

import { chatChannelOf } from '../devserver/areas/realtime';
import { SEED_CHAT_ROOM_IDS, SEED_UNLISTED_CHAT_ROOM_ID } from '../devserver/seed';
import { contrastOn, TEXT_CONTRAST } from '../testing/contrast';

import { bubble, georgiPage } from './chat-agents';
import { test } from './harness';
import { openTeamChat } from './navigation';
import { signIn } from './session';

/**
 * This room serves twice: it is the direct room with Георги, and it is long enough to need a
 * second page.
 */
const DIRECT = SEED_CHAT_ROOM_IDS.paged;

/**
 * Drags the message to the right by `distance`, as a finger would, and lets go once the row has
 * followed by `follows`.
 */
async function swipe(page: Page, text: string, distance: number, follows: number) {
  // More than one row can hold the text, since a reply quotes its parent; the first is taken.
  const row = bubble(page, text).first();
  // A row at rest spans the list from its left edge; one that springs back is not there yet.
  await expect.poll(async () => (await row.boundingBox())!.x).toBeLessThan(0.5);
  // Travel is measured from the row's own resting place, not from the bubble, which may stand
  // anywhere across the row.
  const start = (await row.boundingBox())!.x;
  const box = (await row.getByTestId('chat-bubble').boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + 20, y);
  await page.mouse.down();
  // Eight equal moves make a drag rather than a jump: a distance of 110 goes in steps of 13.75,
  // one of 40 in steps of 5.
  for (let step = 1; step <= 8; step++) await page.mouse.move(box.x + 20 + (distance * step) / 8, y);
  // The browser's gesture handling may hold back the last moves; a finger resting there moves a little.
  let jitter = 0;
  await expect
    .poll(async () => {
      // Alternates between 0.2 and 0, so each poll really moves the pointer and the page gets a
      // fresh event.
      jitter = 0.2 - jitter;
      await page.mouse.move(box.x + 20 + distance + jitter, y);
      return (await row.boundingBox())!.x - start;
    })
    .toBeGreaterThanOrEqual(follows);
  // Letting go comes after the row has followed far enough; an earlier release would end the
  // gesture on a stale position.
  await page.mouse.up();
}

test('two agents talk in a direct room: live messages, states, presence, typing, a reply and its thread', async ({
  page,
  baseUrl,
  server,
  browser,
  allowConsoleError,
}) => {
  // Георги's first attempt goes without his code and is answered with 401.
  allowConsoleError(/status of 401/);
  server.messaging.available = true;
  await signIn(page, baseUrl);
  await openTeamChat(page);

  // The search finds a room by its name and keeps to the category.
  await page.getByTestId('chat-room-search').fill('екип');
  await expect(page.getByTestId(`chat-room-${SEED_CHAT_ROOM_IDS.group}`)).toBeVisible();
  // Shows that the search filters: the direct room leaves the list and returns once the text is
  // cleared.
  await expect(page.getByTestId(`chat-room-${DIRECT}`)).toHaveCount(0);
  await page.getByLabel('Изчисти търсенето').click();
  await expect(page.getByTestId(`chat-room-${DIRECT}`)).toBeVisible();

  // A new chat with Георги lands in their direct room; back leads to the list, not to the new chat.
  await page.getByTestId('chat-new').click();
  await page.getByTestId('chat-broker-102').click();
  // The address ends in the known room's id, so choosing him opened the existing room and not a
  // second one.
  await expect(page).toHaveURL(new RegExp(`/chat/${DIRECT}$`));
  await page.getByTestId('chat-room-back').click();
  await expect(page.getByTestId('chat-room-list-screen')).toBeVisible();
  await expect(page.getByTestId('chat-new-screen')).toHaveCount(0);

  const georgi = await georgiPage(browser, baseUrl);
  await openTeamChat(georgi);
  await georgi.getByTestId(`chat-room-${DIRECT}`).click();
  await expect(georgi.getByTestId('chat-room-screen')).toBeVisible();
  // Without this wait the greeting could be sent before Георги listens, and would not reach him
  // live.
  await expect.poll(() => server.messaging.subscribers(chatChannelOf(DIRECT))).toContain('102');

  await page.getByTestId(`chat-room-${DIRECT}`).click();
  await expect(page.getByTestId('chat-message-send')).toBeDisabled();
  // Spaces alone must not count as a message.
  await page.getByTestId('chat-message-input').fill('   ');
  await expect(page.getByTestId('chat-message-send')).toBeDisabled();

  // The save waits until the clock has shown; then the check.
  let releaseSave!: () => void;
  // Holding the request keeps the message in its sending state long enough to be seen; otherwise
  // the state could pass before the check.
  const saveHeld = new Promise<void>((resolve) => (releaseSave = resolve));
  await page.route('**/api/mobile/chat/send', async (route) => {
    await saveHeld;
    await route.continue();
  });
  await page.getByTestId('chat-message-input').fill('Здравей');
  await page.getByTestId('chat-message-send').click();
  await expect(bubble(page, 'Здравей').getByTestId('chat-status-sending')).toBeVisible();
  releaseSave();
  await expect(bubble(page, 'Здравей').getByTestId('chat-status-sent')).toBeVisible();
  // Later messages in this test go out without the hold.
  await page.unroute('**/api/mobile/chat/send');
  await expect(bubble(georgi, 'Здравей')).toBeVisible();

  // Presence and typing of Георги, published as his phone would.
  server.messaging.enterPresence(chatChannelOf(DIRECT), '102');
  await expect(page.getByTestId('chat-room-presence')).toHaveText('На линия');
  server.messaging.typing(DIRECT, '102');
  await expect(page.getByTestId('chat-typing')).toContainText('Георги Иванов пише');
  // The stop is announced explicitly, so the test does not depend on the typing line running out
  // by itself.
  server.messaging.typing(DIRECT, '102', 'stopped');
  await expect(page.getByTestId('chat-typing')).toHaveCount(0);

  // A swipe short of the mark sets nothing; past it, the message becomes the reply's parent.
  await swipe(page, 'Здравей', 40, 20);
  await expect(page.getByTestId('chat-reply-preview')).toHaveCount(0);
  // The pointer travels 110 but the row has to follow by just 79.5, so the two need not move one
  // to one.
  await swipe(page, 'Здравей', 110, 79.5);
  await expect(page.getByTestId('chat-reply-preview')).toContainText('Здравей');
  await page.getByTestId('chat-message-input').fill('Как си?');
  await page.getByTestId('chat-message-send').click();
  await expect(page.getByTestId('chat-reply-preview')).toHaveCount(0);
  await expect(bubble(page, 'Как си?').getByTestId('chat-quote')).toContainText('Здравей');
  const saved = server.requests.filter((request) => request.path === 'mobile/chat/send').at(-1);
  expect(saved?.status).toBe(200);

  // The text now stands in two rows, the message and the quote in its reply. The reply count has
  // to belong to one of them, as a click on two matches would fail.
  await bubble(page, 'Здравей').getByTestId('chat-reply-count').click();
  await expect(page.getByTestId('chat-thread-screen')).toBeVisible();
  await expect(page.getByTestId('chat-thread-parent')).toContainText('Здравей');
  await expect(page.getByTestId('chat-thread-replies')).toContainText('Как си?');
  await page.getByTestId('chat-thread-back').click();
  await expect(page.getByTestId('chat-thread-screen')).toHaveCount(0);

  // Away from the room, Георги's list counts what Мария sends.
  await georgi.getByTestId('chat-room-back').click();
  const badge = georgi.getByTestId(`chat-room-unread-${DIRECT}`);
  // A room with nothing unread has no badge, and textContent would wait for one. So the count is
  // asked first and a missing badge is taken as 0: absent becomes "1", "3" becomes "4".
  const before = Number((await badge.count()) > 0 ? await badge.textContent() : 0);
  await page.getByTestId('chat-message-input').fill('Ще се видим ли утре?');
  await page.getByTestId('chat-message-send').click();
  await expect(badge).toHaveText(String(before + 1));
  await georgi.context().close();
});

test('scrolling up a long room loads its older page', async ({ page, baseUrl }) => {
  await signIn(page, baseUrl);
  await openTeamChat(page);
  await page.getByTestId(`chat-room-${DIRECT}`).click();
  await expect(bubble(page, '(80)')).toBeVisible();
  // Message 50 is not in the document yet, so finding 45 below means that older rows were loaded
  // by scrolling.
  await expect(bubble(page, '(50)')).toHaveCount(0);
  const list = page.getByTestId('chat-message-list');
  await list.hover();
  await expect(async () => {
    await page.mouse.wheel(0, -2000);
    // The short timeout lets a failed try turn the wheel again soon. Attached is enough, as the
    // row may lie above the visible part.
    await expect(bubble(page, '(45)')).toBeAttached({ timeout: 500 });
  }).toPass();
});

test('a thread reloaded in the browser still shows its message and sends an answer to its room', async ({ page, baseUrl, server }) => {
  await signIn(page, baseUrl);
  await openTeamChat(page);
  await page.getByTestId(`chat-room-${SEED_CHAT_ROOM_IDS.group}`).click();
  await bubble(page, 'Кой поема огледа').getByTestId('chat-reply-count').click();
  await expect(page.getByTestId('chat-thread-replies')).toContainText('Мога аз, след 10:00.');

  // A reload drops what the page held in memory, so the parent message and the room have to be
  // found again.
  await page.reload();
  await expect(page.getByTestId('chat-thread-parent')).toContainText('Кой поема огледа');
  await page.getByTestId('chat-message-input').fill('Благодаря, Георги!');
  await page.getByTestId('chat-message-send').click();
  await expect(page.getByTestId('chat-thread-replies')).toContainText('Благодаря, Георги!');
  const sent = server.requests.filter((request) => request.path === 'mobile/chat/send').at(-1);
  // The answer must still carry its room's id, which the page can no longer take from the screen
  // it came from.
  expect(sent?.body).toMatchObject({ roomId: SEED_CHAT_ROOM_IDS.group, content: 'Благодаря, Георги!' });

  await page.getByTestId('chat-thread-back').click();
  await expect(page).toHaveURL(new RegExp(`/chat/${SEED_CHAT_ROOM_IDS.group}$`));
  await expect(bubble(page, 'Кой поема огледа').first()).toBeVisible();
});

/** The text colour of the node and the colours painted under it, nearest first, down to the first opaque one. */
async function paintOf(node: Locator): Promise<{ color: string; layers: string[] }> {
  // The function runs inside the page, where computed styles can be read; its result comes back as
  // plain strings.
  return node.evaluate((element) => {
    const layers: string[] = [];
    for (let current: Element | null = element; current; current = current.parentElement) {
      const background = getComputedStyle(current).backgroundColor;
      if (background === 'transparent' || /,\s*0\)$/.test(background)) continue;
      layers.push(background);
      // Browsers report opaque colours as rgb(...) and translucent ones as rgba(...). Nothing
      // under an opaque layer shows through, so the walk ends there.
      if (!background.startsWith('rgba')) break;
    }
    return { color: getComputedStyle(element).color, layers };
  });
}

// Registers one test per theme; the id picks the button and the label goes into the title.
for (const [theme, label] of [
  ['modernDark', 'Тъмен режим'],
  ['purpleNight', 'Лилава нощ'],
] as const) {
  test(`in "${label}" an own message reads well on its bubble, its time too`, async ({ page, baseUrl }) => {
    await signIn(page, baseUrl);
    await page.getByTestId('tab-menu').click();
    await page.getByTestId('menu-cog').click();
    await page.getByTestId(`theme-${theme}`).click();
    // The theme must have taken effect before the screen is left, or the colours measured later
    // could be the old ones.
    await expect(page.getByTestId(`theme-${theme}-active`)).toBeVisible();
    await page.goBack();
    await openTeamChat(page);
    await page.getByTestId(`chat-room-${DIRECT}`).click();
    await page.getByTestId('chat-message-input').fill('Ключът е при портиера');
    await page.getByTestId('chat-message-send').click();
    const own = bubble(page, 'Ключът е при портиера');
    // The colours are read once, without retries, so the message should first have settled into
    // its sent state.
    await expect(own.getByTestId('chat-status-sent')).toBeVisible();

    for (const node of [own.getByText('Ключът е при портиера', { exact: true }), own.getByTestId('chat-time')]) {
      const { color, layers } = await paintOf(node);
      // Layers come nearest first. The last one is the base and the others are handed over from
      // the bottom up: [A, B, C] becomes base C with [B, A] on top.
      expect(contrastOn(color, layers.at(-1)!, layers.slice(0, -1).reverse())).toBeGreaterThanOrEqual(TEXT_CONTRAST);
    }
  });
}

test('a group of two opens, its information lists them and adds a third at the end', async ({ page, baseUrl }) => {
  await signIn(page, baseUrl);
  await openTeamChat(page);
  await page.getByTestId('chat-new').click();
  await page.getByTestId('chat-new-group').click();
  // With neither a name nor a colleague chosen the group cannot be created.
  await expect(page.getByTestId('chat-create-room-submit')).toBeDisabled();
  await page.getByTestId('chat-create-room-name').fill('  Огледи Витоша  ');
  await page.getByTestId('chat-create-room-broker-102').click();
  await page.getByTestId('chat-create-room-submit').click();
  await expect(page).toHaveURL(/\/chat\/r-g\d+$/);
  await expect(page.getByTestId('chat-room-title')).toContainText('Огледи Витоша');

  await page.getByTestId('chat-room-info').click();
  // The maker counts as a member without being picked: 101 and 102 make two.
  await expect(page.getByTestId('chat-info-count')).toHaveText('2 членове');
  await expect(page.getByTestId('chat-member-101')).toContainText('Администратор');
  await page.getByTestId('chat-info-add').click();
  // Somebody already in the group must not be offered again.
  await expect(page.getByTestId('chat-candidate-102')).toHaveCount(0);
  await page.getByTestId('chat-candidate-103').click();
  // Waiting for the new count comes before reading the last row, so that the list has its third
  // member by then.
  await expect(page.getByTestId('chat-info-count')).toHaveText('3 членове');
  const members = page.getByTestId('chat-info-members').getByTestId(/^chat-member-/);
  await expect(members.last()).toContainText('Елена Димитрова');
  await expect(page.getByTestId('chat-info-add')).toHaveText('Добави член');

  // Back goes one level at a time: from the information to the room, then from the room to the
  // list.
  await page.getByTestId('chat-info-back').click();
  await page.getByTestId('chat-room-back').click();
  await expect(page.getByTestId('chat-room-list-screen')).toBeVisible();
});

test('a network room opens with its id encoded, a room of neither list works, and offline shows the banner', async ({ page, baseUrl, context }) => {
  await signIn(page, baseUrl);
  await openTeamChat(page);
  await page.getByTestId('chat-category-network').click();
  await page.getByTestId(`chat-room-${SEED_CHAT_ROOM_IDS.network}`).click();
  // The id contains a colon, and the address may show it encoded or plain; both forms are
  // accepted.
  await expect(page).toHaveURL(/\/chat\/network(%3A|:)1$/);
  await expect(page.getByTestId('chat-room-title')).toContainText('Партньори Варна и Пловдив');
  await expect(bubble(page, 'клиент от Пловдив')).toBeVisible();

  // Opened by address, as no list offers this room. The id is encoded to stay a single path
  // segment.
  await page.goto(`${baseUrl}chat/${encodeURIComponent(SEED_UNLISTED_CHAT_ROOM_ID)}`);
  await expect(page.getByText('Зареждане на разговор...')).toBeVisible();
  await expect(bubble(page, 'Тази стая вече не се ползва.')).toBeVisible();
  await page.getByTestId('chat-message-input').fill('Все още работи');
  await page.getByTestId('chat-message-send').click();
  await expect(bubble(page, 'Все още работи').getByTestId('chat-status-sent')).toBeVisible();

  await context.setOffline(true);
  await expect(page.getByTestId('chat-offline-banner')).toContainText('Няма интернет връзка');
  // Going back online must remove the banner without a reload.
  await context.setOffline(false);
  await expect(page.getByTestId('chat-offline-banner')).toHaveCount(0);
});
