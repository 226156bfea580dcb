import assert from 'node:assert/strict';

import { expect, type Page } from '@playwright/test';

import { MARIA, type SeedUser } from '../../devserver/areas/auth';
import { dashboardOverview } from '../../devserver/areas/dashboard/overview';
import { queryEstates } from '../../devserver/areas/estates';
import { chatChannelOf } from '../../devserver/areas/realtime';
import { queryWebOffers } from '../../devserver/areas/web-offers/queries';
import { localDay } from '../../devserver/kit/dates';
import type { DevServer } from '../../devserver/server';
import { PHONE_CONTEXT } from '../chromium';
import { returnToForeground } from '../foreground';
import { estateListBodies, toolOutput } from '../live-model';
import { fillLogin, signIn } from '../session';

import type { Day } from './day';

// The afternoon of the day: the team chat, live voice control, a note tidied by AI, a web offer
// and the reports, and the hand-over of the phone to the next agent.

/** The day's agent: the one step 1 signed in, or the demo agent while that step is not there. */
function agentOf(day: Day): SeedUser {
  const email = day.made.agentEmail ?? MARIA.email;
  const agent = day.server.data.users.find((user) => user.email === email);
  assert.ok(agent, `the day's agent ${email} is in the seed`);
  return agent;
}

/** The colleague who answers in the chat, and the agent who takes the phone over at the end. */
function othersOf(day: Day): { colleague: SeedUser; next: SeedUser } {
  const agent = agentOf(day);
  const [colleague, next] = day.server.data.users.filter((user) => user.userId !== agent.userId);
  assert.ok(colleague && next, 'the seed has two more agents');
  return { colleague, next };
}

/** Signs in on the login screen, with the second-factor code where the account asks for one. */
async function signInAs(page: Page, baseUrl: string, user: SeedUser) {
  if (!user.twoFactorCode) return signIn(page, baseUrl, user);
  await page.goto(`${baseUrl}login`);
  await page.getByTestId('login-code').fill(user.twoFactorCode);
  await fillLogin(page, user.email, user.password);
  await expect(page.getByTestId('tab-home')).toBeVisible();
}

/** Signs the demo agent in while the morning has not: once step 1 has signed in, nothing. */
async function ensureSignedIn(day: Day) {
  if (day.made.agentEmail !== undefined) return;
  await signIn(day.page, day.baseUrl, MARIA);
  day.made.agentEmail = MARIA.email;
}

/** The back arrow of the screen on top: the stack header's or the screen's own. */
async function goBack(page: Page) {
  await page
    .getByRole('link', { name: 'Назад' })
    .or(page.getByRole('button', { name: 'Назад' }))
    .click();
}

/** Goes back screen by screen until the tab bar shows, as the agent does after a task elsewhere. */
async function backToTabs(page: Page) {
  for (let step = 0; step < 5 && !(await page.getByTestId('tab-home').isVisible()); step++) await goBack(page);
  await expect(page.getByTestId('tab-home')).toBeVisible();
}

async function openDrawerEntry(page: Page, entry: string) {
  await page.getByTestId('tab-menu').click();
  await page.getByTestId(`menu-${entry}`).click();
}

/** The count of the drawer's chat badge, 0 when it shows none; the drawer is open. */
async function drawerChatBadge(page: Page): Promise<number> {
  await expect(page.getByTestId('menu-chat')).toBeVisible();
  const badge = page.getByTestId('menu-chat-badge');
  return (await badge.count()) > 0 ? Number(await badge.textContent()) : 0;
}

const unreadOf = (server: DevServer, user: SeedUser) =>
  server.data.chatRooms
    .filter((room) => !room.archived && !room.unlisted)
    .flatMap((room) => room.members)
    .filter((member) => member.agencyId === server.data.agency.id && member.userLID === user.userLID)
    .reduce((sum, member) => sum + member.unreadCount, 0);

const bubble = (page: Page, text: string) => page.getByTestId(/^chat-row-/).filter({ hasText: text });

const notificationsChannel = (user: SeedUser) => `notifications:user:${user.organizationId}_${user.userLID}`;

// Each step of the afternoon starts from the tab bar and ends there.
export async function chatWithTheTeam(day: Day) {
  await ensureSignedIn(day);
  const { page, server, baseUrl } = day;
  await backToTabs(page);
  const agent = agentOf(day);
  const { colleague, next } = othersOf(day);
  const room = server.data.chatRooms.find(
    (candidate) =>
      !candidate.isGroup &&
      !candidate.archived &&
      !candidate.unlisted &&
      [agent, colleague].every((user) => candidate.members.some((member) => member.userLID === user.userLID)) &&
      !candidate.members.some((member) => member.userLID === next.userLID),
  );
  assert.ok(room, `a direct room of ${agent.fullName} and ${colleague.fullName}`);

  // The realtime service comes up; the agent's phone, signed in while it was down, connects again
  // once it is back in the foreground.
  server.messaging.available = true;
  await returnToForeground(page);
  await expect.poll(() => server.messaging.subscribers(notificationsChannel(agent))).toContain(String(agent.userLID));

  const colleaguePage = await (await day.browser.newContext(PHONE_CONTEXT)).newPage();
  await signInAs(colleaguePage, baseUrl, colleague);
  await expect.poll(() => server.messaging.subscribers(notificationsChannel(colleague))).toContain(String(colleague.userLID));
  await colleaguePage.getByTestId('tab-menu').click();
  const colleagueBadge = await drawerChatBadge(colleaguePage);
  expect(colleagueBadge).toBe(unreadOf(server, colleague));

  await openDrawerEntry(page, 'chat');
  await page.getByTestId(`chat-room-${room.roomId}`).click();
  await expect(page.getByTestId('chat-room-screen')).toBeVisible();
  const question = `${colleague.fullName.split(' ')[0]}, ще поемеш ли огледа утре в 10:00?`;
  await page.getByTestId('chat-message-input').fill(question);
  await page.getByTestId('chat-message-send').click();
  await expect(bubble(page, question).getByTestId('chat-status-sent')).toBeVisible();
  await page.getByTestId('chat-room-back').click();
  await expect(page.getByTestId('chat-room-list-screen')).toBeVisible();
  await expect(page.getByTestId(`chat-room-unread-${room.roomId}`)).toHaveCount(0);

  // The colleague's drawer counts the message as it arrives, and the room list shows it unread.
  await expect(colleaguePage.getByTestId('menu-chat-badge')).toHaveText(String(colleagueBadge + 1));
  await colleaguePage.getByTestId('menu-chat').click();
  const roomUnread = room.members.find((member) => member.userLID === colleague.userLID)!.unreadCount;
  await expect(colleaguePage.getByTestId(`chat-room-unread-${room.roomId}`)).toHaveText(String(roomUnread));
  await colleaguePage.getByTestId(`chat-room-${room.roomId}`).click();
  await expect(bubble(colleaguePage, question)).toBeVisible();
  await expect.poll(() => server.messaging.subscribers(chatChannelOf(room.roomId))).toContain(String(colleague.userLID));
  const answer = 'Да, ще бъда там в 9:45.';
  await colleaguePage.getByTestId('chat-message-input').fill(answer);
  await colleaguePage.getByTestId('chat-message-send').click();
  await expect(bubble(colleaguePage, answer).getByTestId('chat-status-sent')).toBeVisible();
  await colleaguePage.getByTestId('chat-room-back').click();
  await expect(colleaguePage.getByTestId(`chat-room-unread-${room.roomId}`)).toHaveCount(0);

  // Back with the agent: the room and the drawer count the answer, and reading it clears them.
  await expect(page.getByTestId(`chat-room-unread-${room.roomId}`)).toHaveText('1');
  await page.getByTestId(`chat-room-${room.roomId}`).click();
  await expect(bubble(page, answer)).toBeVisible();
  await page.getByTestId('chat-room-back').click();
  await expect(page.getByTestId(`chat-room-unread-${room.roomId}`)).toHaveCount(0);
  await page.getByTestId('chat-list-back').click();
  await page.getByTestId('tab-menu').click();
  expect(await drawerChatBadge(page)).toBe(unreadOf(server, agent));
  await page.getByTestId('menu-close').click();

  const stored = server.data.chatMessages.filter((message) => message.roomId === room.roomId).slice(-2);
  expect(stored.map(({ senderLID, content }) => ({ senderLID, content }))).toEqual([
    { senderLID: agent.userLID, content: question },
    { senderLID: colleague.userLID, content: answer },
  ]);
  await colleaguePage.context().close();
  day.made.chatRoomId = room.roomId;
  day.made.chatMessage = question;
}

/** Estates that the stand-in gives the agent for a list request's body. */
const estatesFor = (day: Day, body: Record<string, unknown>) => queryEstates(day.server.data, body, agentOf(day).userLID);

export async function filterByVoice(day: Day) {
  await ensureSignedIn(day);
  const { page, server } = day;
  await page.getByTestId('tab-live').click();
  await expect(page.getByRole('button', { name: 'Слушам…' })).toBeVisible();

  // The stand-in's peer plays the realtime model: it hears the agent and calls the app's tools.
  const query = 'двустаен в Люлин до 150000 евро';
  server.liveVoice.play(
    { type: 'user', text: `Покажи ми ${query} и отвори първия.` },
    { type: 'tool', callId: 'day_filter', name: 'apply_voice_filters', arguments: { domain: 'properties', query, reset: true } },
  );
  expect(await toolOutput(server, 'day_filter')).toMatchObject({ status: 'applied', domain: 'properties' });
  await expect(page).toHaveURL(/\/estates$/);
  const filtered = { forSell: true, forRent: false, estateTypeIDs: '2', regionID: '1', subRegionIDs: '104', priceTo: 150000 };
  await expect.poll(() => estateListBodies(server).at(-1)).toMatchObject(filtered);
  const matching = estatesFor(day, estateListBodies(server).at(-1)!);
  assert.ok(matching.length > 1, 'the seed has estates that match');
  await expect(page.getByTestId('estate-count')).toHaveText(`${matching.length} бр.`);
  await expect(page.getByTestId('estate-filter-chips')).toBeVisible();
  const firstCard = page.locator('[data-testid^="estate-card-"][role="button"]').first();
  const firstId = Number((await firstCard.getAttribute('data-testid'))?.slice('estate-card-'.length));
  assert.ok(
    matching.some((estate) => estate.id === firstId),
    'the first card is one of the matching estates',
  );

  server.liveVoice.play({ type: 'tool', callId: 'day_open', name: 'open_property_result', arguments: { position: 1 } });
  expect(await toolOutput(server, 'day_open')).toMatchObject({ status: 'completed', opened_position: 1, estate_id: firstId });
  await expect(page).toHaveURL(new RegExp(`/estates/${firstId}$`));
  await expect(page.getByTestId('estate-detail-header')).toBeVisible();

  await page.getByRole('button', { name: 'Спри Live сесията' }).click();
  await expect(page.getByRole('button', { name: 'Спри Live сесията' })).toHaveCount(0);
  await expect.poll(() => server.liveVoice.open, { message: 'the call closed at the server' }).toBe(0);
  await goBack(page);
  await expect(page.getByTestId(`estate-card-${firstId}`)).toBeVisible();
}

/** The home tab's count of today's active tasks, as its summary reads. */
const homeTaskCount = (page: Page) => page.getByTestId('premium-summary-tasks');

/** The home tab's figures as the stand-in works them out for an agent. */
const overviewOf = (day: Day, user: SeedUser = agentOf(day)) =>
  dashboardOverview(day.server.data, { brokerId: user.userLID, rights: day.server.data.permissions[user.userId]?.inquiry ?? {} });

export async function tidyTheNote(day: Day) {
  await ensureSignedIn(day);
  const { page, server } = day;
  await page.getByTestId('tab-home').click();
  const before = overviewOf(day).stats.todayTasks;
  await expect(homeTaskCount(page)).toHaveText(`${before} активни задачи`);

  await page.getByTestId('tab-events').click();
  await page.getByTestId('events-fab').click();
  await page.getByTestId('events-fab-note-text').click();
  await expect(page.getByTestId('note-create')).toBeVisible();
  const typed = 'клиентът   иска   още снимки на кухнята.   да изпратя документите за имота днес в 17 часа';
  await page.getByTestId('note-text').fill(typed);

  // AI tidies the text, then offers the follow-up task that the note speaks of.
  await page.getByTestId('note-ai').click();
  await expect(page.getByTestId('note-ai-sheet')).toBeVisible();
  await page.getByTestId('note-ai-apply').click();
  await expect(page.getByText('Текстът е изчистен.')).toBeVisible();
  const tidied = 'Клиентът иска още снимки на кухнята. да изпратя документите за имота днес в 17 часа.';
  await expect(page.getByTestId('note-text')).toHaveValue(tidied);
  await page.getByTestId('note-save').click();
  await expect(page.getByTestId('app-dialog-message')).toHaveText('Бележката е създадена успешно');
  await page.getByTestId('app-dialog').getByRole('button', { name: 'OK' }).click();
  const note = server.data.notes.at(-1);
  assert.ok(note, 'the server holds the note');
  expect(note).toMatchObject({ description: tidied, title: 'Клиентът иска още снимки на' });
  day.made.noteText = tidied;

  // The saved note, opened again, turns its follow-up into a task.
  await openDrawerEntry(page, 'notebook');
  await page.getByTestId(`note-card-${note.id}`).click();
  await page.getByTestId('note-ai').click();
  await expect(page.getByTestId('note-ai-suggestion-0-title')).toContainText('да изпратя документите за имота днес в 17 часа');
  await page.getByTestId('note-ai-suggestion-0-create').click();
  await expect(page).toHaveURL(/\/events\/task$/);
  await expect(page.getByTestId('task-subject')).toHaveValue('да изпратя документите за имота днес в 17 часа');
  const events = server.data.events.length;
  await page.getByRole('button', { name: 'Запази' }).click();
  await expect.poll(() => server.data.events.length).toBe(events + 1);
  const task = server.data.events.at(-1)!;
  expect(task).toMatchObject({ subject: 'да изпратя документите за имота днес в 17 часа', completed: false });
  expect(task.brokerIds).toContain(agentOf(day).userLID);
  day.made.taskSubject = task.subject;

  // Back through the note and the notes to the tabs; the home tab counts the new task at once: no
  // pull, no reload.
  await expect(page.getByTestId('note-text')).toHaveValue(tidied);
  await goBack(page);
  await expect(page).toHaveURL(/\/notes$/);
  await goBack(page);
  await page.evaluate('window.dayPageMark = true');
  await page.getByTestId('tab-home').click();
  await expect(homeTaskCount(page)).toHaveText(`${before + 1} активни задачи`);
  expect(overviewOf(day).stats.todayTasks).toBe(before + 1);
  expect(await page.evaluate('window.dayPageMark'), 'the page was not loaded again').toBe(true);
}

export async function importTheOfferAndReport(day: Day) {
  await ensureSignedIn(day);
  const { page, server } = day;
  await openDrawerEntry(page, 'web');
  await expect(page).toHaveURL(/\/web-offers$/);
  const [offerId] = queryWebOffers(server.data, { sortColumn: 1, sortType: 1, unimported: true, unreviewed: true }).map((offer) => offer.id);
  await page.getByTestId(`web-offer-actions-${offerId}`).click();
  await page.getByTestId('web-offer-sheet').getByTestId('web-offer-action-import').click();
  const offer = server.data.webOffers.find((entry) => entry.id === offerId)!;
  await expect.poll(() => offer.importedEstateIds.length).toBe(1);
  const estate = server.data.estates.find((entry) => entry.id === offer.importedEstateIds[0]);
  assert.ok(estate, 'the server holds the imported estate');
  await expect(page.getByText(`Офертата е импортирана като имот № ${estate.code}.`)).toBeVisible();
  await page.getByRole('button', { name: 'Отвори имота' }).click();
  await expect(page).toHaveURL(new RegExp(`/estates/${estate.id}$`));
  await expect(page.getByTestId('estate-detail-header')).toBeVisible();
  await goBack(page);
  await expect(page).toHaveURL(/\/web-offers$/);
  await expect(page.getByTestId(`web-offer-card-${offerId}`)).toHaveCount(0);
  await goBack(page);

  // The office reports open on today and the agent's team.
  await openDrawerEntry(page, 'chart-bar');
  await expect(page.getByTestId('reports-hub')).toBeVisible();
  await page.getByTestId('reports-phone-stats').click();
  const team = server.data.reportBrokers.filter((broker) => broker.team);
  const calls = team.map((broker) => {
    const { incoming, outgoing, missed } = broker.figures.today;
    return { name: broker.name, total: incoming + outgoing + missed };
  });
  const today = localDay(new Date()).split('-').reverse().join('.');
  await expect(page.getByTestId('phone-stats-summary')).toHaveText(
    `Общо обаждания: ${calls.reduce((sum, row) => sum + row.total, 0)} · ${today} — ${today}`,
  );
  const rowOf = (name: string) => page.getByTestId('data-table-row').filter({ hasText: name });
  for (const row of calls) await expect(rowOf(row.name).getByTestId('data-table-cell-total')).toHaveText(String(row.total));

  await goBack(page);
  await page.getByTestId('reports-leaderboard').click();
  await expect(page.getByTestId('leaderboard-metric')).toHaveText('Разговори');
  await expect(page.getByTestId('leaderboard-period')).toHaveText('Днес');
  for (const row of calls) await expect(rowOf(row.name).getByTestId('data-table-cell-count')).toHaveText(String(row.total));
  await goBack(page);
  await goBack(page);
  await expect(page.getByTestId('tab-home')).toBeVisible();
}

/** Everything the app keeps in the browser's storage, keys and values. */
async function storedState(page: Page): Promise<Record<string, string>> {
  return (await page.evaluate(`(() => {
    const all = {};
    for (const [name, store] of [['local', localStorage], ['session', sessionStorage]]) {
      for (let i = 0; i < store.length; i++) all[name + ':' + store.key(i)] = store.getItem(store.key(i));
    }
    return all;
  })()`)) as Record<string, string>;
}

/** What of the first agent the storage still holds: the agent's own keys and the day's texts. */
function traces(stored: Record<string, string>, agent: SeedUser, texts: string[]): string[] {
  const found: string[] = [];
  for (const [key, value] of Object.entries(stored)) {
    if (key.includes(agent.userId) || key.endsWith(`_${agent.userLID}`)) found.push(key);
    for (const text of [agent.email, agent.userId, agent.fullName, ...texts]) if (value.includes(text)) found.push(`${key} holds "${text}"`);
  }
  return found;
}

export async function handOverTheDevice(day: Day) {
  await ensureSignedIn(day);
  const { page, server, baseUrl, made } = day;
  const agent = agentOf(day);
  const { next } = othersOf(day);
  // What the day made, as far as the steps before have set it. The client, the inquiry and the note
  // are the agency's, which the next agent may read too: only their traces in the storage count.
  // The chat message, the task and the meeting are the first agent's own: no screen shows them.
  const texts = [made.chatMessage, made.noteText, made.taskSubject, made.meetingTitle, made.clientName].filter(
    (text): text is string => typeof text === 'string' && text !== '',
  );
  const own = [made.chatMessage, made.taskSubject, made.meetingTitle].filter((text): text is string => typeof text === 'string' && text !== '');

  // A search typed on the home tab and never sent: a draft that must not pass to the next agent.
  await page.getByTestId('tab-home').click();
  const draft = '0888 55';
  await page.getByPlaceholder('Телефон, име').fill(draft);
  await page.getByTestId('tab-menu').click();
  await page.getByTestId('menu-logout').click();
  await expect(page.getByTestId('login-form')).toBeVisible();
  await expect.poll(async () => traces(await storedState(page), agent, [...texts, draft])).toEqual([]);

  await signInAs(page, baseUrl, next);
  await page.getByTestId('tab-menu').click();
  await expect(page.getByTestId('menu-user-name')).toHaveText(next.fullName);
  expect(await drawerChatBadge(page)).toBe(unreadOf(server, next));
  await page.getByTestId('menu-close').click();

  // The home tab is the next agent's day, without the first agent's task or search.
  await expect(homeTaskCount(page)).toHaveText(`${overviewOf(day, next).stats.todayTasks} активни задачи`);
  await expect(page.getByPlaceholder('Телефон, име')).toHaveValue('');
  for (const text of own) await expect(page.getByText(text)).toHaveCount(0);

  // The estates list holds none of the spoken filter: it shows all the agency's estates.
  await page.getByTestId('tab-estates').click();
  await expect(page.getByTestId('estate-filter-chips')).toHaveCount(0);
  const all = queryEstates(server.data, { noBuildingApartments: true }, next.userLID).length;
  await expect(page.getByTestId('estate-count')).toHaveText(`${all} бр.`);

  // The chat lists only the next agent's rooms: not the first agent's talk with the colleague.
  await openDrawerEntry(page, 'chat');
  await expect(page.getByTestId('chat-room-list-screen')).toBeVisible();
  const rooms = server.data.chatRooms.filter((room) => !room.unlisted && room.members.some((member) => member.userLID === next.userLID));
  await expect(page.getByTestId(`chat-room-${rooms[0].roomId}`)).toBeVisible();
  if (typeof made.chatRoomId === 'string') await expect(page.getByTestId(`chat-room-${made.chatRoomId}`)).toHaveCount(0);
  for (const text of own) await expect(page.getByText(text)).toHaveCount(0);
  await page.getByTestId('chat-list-back').click();

  await expect.poll(async () => traces(await storedState(page), agent, [...texts, draft])).toEqual([]);
}
