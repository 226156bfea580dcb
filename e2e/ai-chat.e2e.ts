/*
 * Plays turns of the typed assistant and checks both the answer on screen and the records it
 * leaves on the dev server. `send` starts a turn, and the answer comes as text, a table, a pick
 * card or a confirmation card. Tests that confirm a card count the records before and after the
 * press, so a missing or doubled write shows up. `server.data` is read directly and without
 * retrying, so the card's outcome is awaited first. After a trip to a picker, `showAssistantChat`
 * comes before the next step on the card.
 */
import { expect, type Locator, type Page } from '@playwright/test';

import { AI_PROMPTS } from '../devserver/areas/ai/chat';
import { SEED_CONTACT_IDS } from '../devserver/seed';

import { test } from './harness';
import { lastAnswer, openAssistant, showAssistantChat } from './navigation';
import { DEMO, NO_ESTATE_CREATE, signIn } from './session';

/**
 * `fill` replaces whatever the composer holds, so a turn does not depend on text left from the one
 * before.
 */
async function send(page: Page, text: string) {
  await page.getByTestId('ai-composer-input').fill(text);
  await page.getByRole('button', { name: 'Изпрати' }).click();
}

/** Opens a contact from the contacts list, found by its surname. */
async function openContact(page: Page, surname: string, contactID: string) {
  await page.getByTestId('tab-menu').click();
  await page.getByTestId('menu-account-group').click();
  await page.getByTestId('contact-search-input').fill(surname);
  await page.getByTestId(`contact-row-${contactID}`).click();
  // The contact's name has to be visible before the caller goes on, as its next press is on the
  // detail screen.
  await expect(page.getByTestId('contact-detail-name')).toBeVisible();
}

test('a typed meeting gets an estate from the picker and an edited row, and "Потвърди" writes it once', async ({
  page,
  baseUrl,
  server,
  screenshot,
}) => {
  await signIn(page, baseUrl, DEMO);
  await openAssistant(page);
  await send(page, AI_PROMPTS.meeting);

  const card = page.getByTestId('ai-confirmation-card');
  await expect(card).toBeVisible();
  await card.getByRole('button', { name: 'Добави имот' }).click();
  const row = page.locator('[data-testid^="picker-row-"]').first();
  // The id is taken from the row before the click, while the picker is still open: "picker-row-42"
  // gives 42.
  const estateId = Number((await row.getAttribute('data-testid'))?.slice('picker-row-'.length));
  await row.click();

  await showAssistantChat(page);
  // The button's new wording shows that the card has taken the picked estate, so the edit and the
  // confirmation work on the completed draft.
  await expect(card.getByRole('button', { name: 'Смени имот' })).toBeVisible();
  await card.getByTestId('ai-confirmation-row-subject').click();
  await page.getByTestId('ai-field-input').fill('Оглед с Колев в Лозенец');
  await page.getByRole('button', { name: 'Запази' }).click();
  await expect(card.getByText('Оглед с Колев в Лозенец')).toBeVisible();

  // Counted after the draft is finished and just before the press, so the one added event can be
  // put down to the confirmation.
  const before = server.data.events.length;
  await card.getByTestId('ai-confirmation-confirm').click();
  await expect(card.getByText('Изпълнено успешно')).toBeVisible();
  await screenshot('ai-chat-confirmed-meeting');
  expect(server.data.events.length).toBe(before + 1);
  // The new event is expected at the end of the list. Estate and subject are compared together, so
  // a failure shows both.
  const written = server.data.events.at(-1);
  expect({ estate: written?.estateLID, subject: written?.subject }).toEqual({ estate: estateId, subject: 'Оглед с Колев в Лозенец' });
});

test('an ambiguous contact is picked on its card: from the pick card, and on the draft through the contact picker', async ({
  page,
  baseUrl,
  server,
}) => {
  await signIn(page, baseUrl, DEMO);
  await openAssistant(page);
  await send(page, AI_PROMPTS.meetingContactPick);
  const pick = page.getByTestId('ai-contact-pick');
  await expect(pick).toBeVisible();
  // Which candidate is picked does not matter here, as a pick alone has to lead to the
  // confirmation card.
  await pick
    .getByRole('button', { name: /^Избери / })
    .first()
    .click();
  await expect(page.getByTestId('ai-confirmation-card')).toBeVisible();

  await send(page, AI_PROMPTS.meetingAmbiguousContact);
  // The same conversation may still show the first draft's card, so the newest one is taken.
  const card = page.getByTestId('ai-confirmation-card').last();
  await card.getByRole('button', { name: 'Търси контакт' }).click();
  // The picker opens already searching for the surname from the request, so its first card is one
  // of the ambiguous matches.
  await expect(page.getByTestId('contact-select-search')).toHaveValue('Петрова');
  const chosen = page.locator('[data-testid^="contact-card-"]').first();
  // The id stays a string, unlike the estate's above, because the event's `contactID` is compared
  // with it without conversion.
  const contactID = (await chosen.getAttribute('data-testid'))?.slice('contact-card-'.length);
  await chosen.click();

  await showAssistantChat(page);
  const before = server.data.events.length;
  await card.getByTestId('ai-confirmation-confirm').click();
  await expect(card.getByText('Изпълнено успешно')).toBeVisible();
  expect(server.data.events.length).toBe(before + 1);
  expect(server.data.events.at(-1)?.contactID).toBe(contactID);
});

test('a note whose confirmation lost its reply after the server wrote it is told as unconfirmed, and "Опитай пак" finds it instead of writing it again', async ({
  page,
  baseUrl,
  server,
  allowConsoleError,
}) => {
  // The reply dropped below makes the browser log a network error, so the pattern is allowed
  // before that happens.
  allowConsoleError(/Failed to fetch|ERR_FAILED/);
  await signIn(page, baseUrl, DEMO);
  await openAssistant(page);
  await send(page, AI_PROMPTS.note);
  const card = page.getByTestId('ai-confirmation-card');
  await expect(card).toBeVisible();
  // A function rather than a number, so that each call counts the server's current notes.
  const notes = () => server.data.notes.filter((note) => note.description.startsWith('Иска оглед в събота')).length;
  const before = notes();
  let dropped = false;
  // `route.fetch` lets the first confirmation reach the server and be carried out, then `abort`
  // keeps the reply from the page. `dropped` is set before the first await, so a second
  // confirmation goes straight through even if it comes early.
  await page.route(/\/api\/mobile\/ai-assistant\/confirm$/, async (route) => {
    if (dropped) return route.continue();
    dropped = true;
    await route.fetch();
    await route.abort('failed');
  });

  await card.getByTestId('ai-confirmation-confirm').click();
  await expect(card.getByText('Няма потвърждение от сървъра. Проверете, преди да запишете отново.')).toBeVisible();
  // The note exists although the card says it is unconfirmed. With 3 notes at the start there are
  // 4 here, and still 4 after the second attempt.
  expect(notes()).toBe(before + 1);
  await card.getByRole('button', { name: 'Опитай пак' }).click();

  await expect(card.getByText('Изпълнено успешно')).toBeVisible();
  await expect(lastAnswer(page)).toContainText('Записът от първия опит е намерен на сървъра.');
  expect(notes()).toBe(before + 1);
});

test('"Опитай пак" sends a refused turn again and shows the answer', async ({ page, baseUrl }) => {
  await signIn(page, baseUrl, DEMO);
  await openAssistant(page);
  await send(page, AI_PROMPTS.refusedOnce);

  const failure = page.getByTestId('ai-message-error');
  await expect(failure).toContainText('Анализът не е достъпен в момента');
  await failure.getByRole('button', { name: 'Опитай пак' }).click();
  // The failure has to give way to the answer, not stay above it.
  await expect(failure).toHaveCount(0);
  await expect(lastAnswer(page)).toContainText('стабилен');
});

test('"Питай AI" on a contact starts a conversation about it, and a second contact asks first', async ({ page, baseUrl, server }) => {
  // The contacts come from the server's data, so the names looked for on screen are the ones it
  // serves. The `!` expects both seeded ids to be present.
  const contact = (id: string) => server.data.contacts.find((entry) => entry.contactID === id)!;
  const first = contact(SEED_CONTACT_IDS.nikolayKolev);
  const second = contact(SEED_CONTACT_IDS.ivanPetrov);
  await signIn(page, baseUrl, DEMO);
  await openContact(page, 'Колев', first.contactID);
  await page.getByRole('button', { name: 'Питай AI' }).click();

  await expect(page.getByText(`Контекст: ${first.name}`)).toBeVisible();
  await showAssistantChat(page);
  await send(page, 'Какво знаеш за него?');
  await expect(lastAnswer(page)).toContainText(first.name);

  // Two steps back: from the chat to the first contact's detail, then to the list, where the
  // search is filled anew.
  await page.getByRole('link', { name: 'Назад' }).click();
  await page.getByTestId('contact-detail-back').click();
  await page.getByTestId('contact-search-input').fill('Петров');
  await page.getByTestId(`contact-row-${second.contactID}`).click();
  await page.getByRole('button', { name: 'Питай AI' }).click();
  const question = page.getByTestId('app-dialog');
  await expect(page.getByTestId('app-dialog-message')).toContainText(`„${second.name}“`);
  // The exact match keeps longer texts that contain these words, such as "Нов разговор: " with a
  // name, from being pressed instead.
  await question.getByText('Нов разговор', { exact: true }).click();
  await expect(page.getByText(`Контекст: ${second.name}`)).toBeVisible();
  await expect(page.getByText(`Нов разговор: ${second.name}`)).toBeVisible();
});

test('another agent signing in sees no message of the last and sends no session of theirs', async ({ page, baseUrl, server }) => {
  await signIn(page, baseUrl, DEMO);
  await openAssistant(page);
  await send(page, AI_PROMPTS.today);
  await expect(lastAnswer(page)).toContainText('Днес');
  const guid = await page.evaluate(() => localStorage.getItem('ai_active_session_guid'));
  // Without a guid the last check would prove nothing, since no header value equals null.
  expect(guid).toBeTruthy();

  await page.getByRole('link', { name: 'Назад' }).click();
  await page.getByTestId('tab-menu').click();
  await page.getByTestId('menu-logout').click();
  await expect(page.getByTestId('login-form')).toBeVisible();

  // Marks where the second agent's requests begin: with 40 logged so far, `slice(40)` leaves out
  // those sent for the first agent.
  const from = server.requests.length;
  await signIn(page, baseUrl, NO_ESTATE_CREATE);
  await openAssistant(page);
  // Checked before the second agent sends anything, so a message found here could only be left
  // from the first.
  await expect(page.getByTestId('ai-message-user')).toHaveCount(0);
  await send(page, AI_PROMPTS.today);
  await expect(lastAnswer(page)).toContainText('Днес');
  expect(server.requests.slice(from).some((request) => request.headers['x-ai-session-id'] === guid)).toBe(false);
});

/** The boxes of a line of cells: each as wide as its column, none running into the next. */
async function expectColumns(line: Locator[], widths: number[]) {
  const boxes = await Promise.all(line.map(async (cell) => (await cell.boundingBox())!));
  // Comparing the whole list checks the number of cells along with their widths, rounded to whole
  // pixels.
  expect(boxes.map((box) => Math.round(box.width))).toEqual(widths);
  // Starts at the second box and compares it with its left neighbour, allowing one pixel of
  // overlap. After a box at x 10 that is 74 wide, the next may begin at 83 or later.
  for (let index = 1; index < boxes.length; index++) expect(boxes[index].x).toBeGreaterThanOrEqual(boxes[index - 1].x + boxes[index - 1].width - 1);
}

test('a table answer reads as columns: each title and each cell of a row stands in its own column, side by side', async ({
  page,
  baseUrl,
  screenshot,
}) => {
  await signIn(page, baseUrl, DEMO);
  await openAssistant(page);
  await send(page, AI_PROMPTS.table);

  const table = page.getByTestId('ai-data-table');
  const titles = table.getByTestId('data-table-header').getByRole('button');
  // An array checks the number and order of the titles as well as their texts, the sort arrow
  // included.
  await expect(titles).toHaveText(['Район ↓', 'Брой', 'Средна цена']);
  const row = table.getByTestId('data-table-row').first();
  // The keys stand in the order of the titles, because `expectColumns` compares neighbours from
  // left to right.
  const cells = ['region', 'count', 'averagePrice'].map((key) => row.getByTestId(`data-table-cell-${key}`));
  for (const cell of cells) await expect(cell).not.toHaveText('');
  // A title longer than its column wraps; none is cut short.
  const cut = await titles.evaluateAll((nodes) =>
    nodes.flatMap((node) =>
      Array.from(node.querySelectorAll('div'))
        .filter((text) => text.scrollHeight > text.clientHeight + 1 || text.scrollWidth > text.clientWidth + 1)
        .map((text) => text.textContent),
    ),
  );
  // One pixel of overflow is allowed, since these sizes are whole numbers: a text 33 high in a box
  // of 32 passes, one of 34 does not.
  expect(cut).toEqual([]);
  await screenshot('ai-chat-table');
  await expectColumns(await titles.all(), [74, 74, 74]);
  await expectColumns(cells, [74, 74, 74]);

  // The team report gives the names their wider column.
  await send(page, AI_PROMPTS.team);
  // The report first asks which broker is meant, and its table comes after this choice.
  await page.getByTestId('ai-broker-pick').getByRole('button', { name: 'Избери Мария Петрова' }).click();
  const team = page.getByTestId('ai-data-table').last();
  await expect(team.getByTestId('data-table-row')).toHaveCount(3);
  const member = team.getByTestId('data-table-row').first();
  // Expects at least two words of letters in any script. `\p{L}` needs the `u` flag.
  await expect(member.getByTestId('data-table-cell-name')).toHaveText(/\p{L}+ \p{L}+/u);
  // The name column takes 150 and the three figures 74 each, for the titles here and for the cells
  // below alike.
  await expectColumns(await team.getByTestId('data-table-header').getByRole('button').all(), [150, 74, 74, 74]);
  await expectColumns(
    ['name', 'meetings', 'calls', 'tasks'].map((key) => member.getByTestId(`data-table-cell-${key}`)),
    [150, 74, 74, 74],
  );
  await screenshot('ai-chat-team-table');
});
