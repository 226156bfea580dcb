/*
 * Checks the assistant's welcome screen, its composer and its figures from both ends: the page
 * tells what the agent sees, `server.requests` tells what left the browser. A text that is shown
 * but not sent, or sent twice, therefore fails. Figures and estates that depend on the seeded data
 * are read while the test runs, from the home tab or from the chat's reply, and then looked for in
 * the assistant.
 */
import assert from 'node:assert/strict';

import { expect } from '@playwright/test';

import { AI_PROMPTS } from '../devserver/areas/ai/chat';
import { VOICE_TRANSCRIPT } from '../devserver/areas/voice';

import { test } from './harness';
import { openAssistant } from './navigation';
import { DEMO, signIn } from './session';

test('a suggestion chip sends its text, and an estate of the answer opens its detail', async ({ page, baseUrl, server, screenshot }) => {
  await signIn(page, baseUrl, DEMO);
  await openAssistant(page);

  const welcome = page.getByTestId('ai-welcome');
  await expect(welcome.getByText('Здравей, Мария!')).toBeVisible();
  // Accepts plain and shortened figures, such as "12 срещи" or "1.2K срещи". The pattern has no
  // end anchor, so further metrics may follow.
  await expect(welcome.getByTestId('ai-metrics')).toHaveText(/^\d+(\.\d)?K? срещи · \d+(\.\d)?K? задачи/);
  await expect(welcome.getByText('Предложения')).toBeVisible();
  await screenshot('ai-chat-welcome');

  // The wait is set up before the click and awaited after it, because a quick reply could
  // otherwise arrive before anyone listens.
  const reply = page.waitForResponse((response) => response.url().endsWith('/mobile/ai-assistant/chat'));
  await welcome.getByRole('button', { name: AI_PROMPTS.estates }).click();
  const { data } = (await (await reply).json()) as { data: { relatedItems: { kind: string; id: number; title: string }[] } };
  const [first] = data.relatedItems;
  // The last step expects an estate's address, so the first related item has to be an estate.
  assert.equal(first.kind, 'estate');

  await expect(page.getByTestId('ai-welcome')).toHaveCount(0);
  await expect(page.getByTestId('ai-message-user').getByText(AI_PROMPTS.estates, { exact: true })).toBeVisible();
  const chats = server.requests.filter((request) => request.path === 'mobile/ai-assistant/chat');
  // Comparing the whole list also proves the count: a chip that sent its text twice would give two
  // entries.
  assert.deepEqual(
    chats.map((request) => (request.body as { message?: string }).message),
    [AI_PROMPTS.estates],
  );

  await page.getByRole('button', { name: `Отвори ${first.title}` }).click();
  // The `$` keeps estate 12 from being taken for estate 123.
  await expect(page).toHaveURL(new RegExp(`/estates/${first.id}$`));
});

test('dictation in the composer adds the transcript after the typed text, which is then sent', async ({ page, baseUrl, server, screenshot }) => {
  await signIn(page, baseUrl, DEMO);
  await openAssistant(page);

  const input = page.getByTestId('ai-composer-input');
  // The typed text ends in a space, and the value expected later has just that one: the transcript
  // is joined on without a second.
  await input.fill('Бележка: ');
  await page.getByRole('button', { name: 'Гласово диктуване' }).click();
  await expect(page.getByText('Слушам…')).toBeVisible();
  // The field leaves the document during the recording. `input` is a locator, looked up anew at
  // each use, so it finds the field again afterwards.
  await expect(input).toHaveCount(0);
  await screenshot('ai-chat-dictation');
  await page.getByRole('button', { name: 'Потвърди запис' }).click();

  await expect(input).toHaveValue(`Бележка: ${VOICE_TRANSCRIPT}`);
  // If no dictation request was made, the optional chain gives undefined and the comparison fails.
  const dictation = server.requests.find((request) => request.path.startsWith('mobile/voice-search/'));
  assert.equal((dictation?.body as { context?: string } | undefined)?.context, 'dictation');

  await page.getByRole('button', { name: 'Изпрати съобщение' }).click();
  await expect(page.getByTestId('ai-message-user').getByText(`Бележка: ${VOICE_TRANSCRIPT}`, { exact: true })).toBeVisible();
  await expect(input).toHaveValue('');
});

test('a cancelled dictation leaves the text as it was and asks the server nothing', async ({ page, baseUrl, server }) => {
  await signIn(page, baseUrl, DEMO);
  await openAssistant(page);

  const input = page.getByTestId('ai-composer-input');
  await input.fill('Днес');
  await page.getByRole('button', { name: 'Гласово диктуване' }).click();
  await page.getByRole('button', { name: 'Отказ на запис' }).click();
  await expect(input).toHaveValue('Днес');
  assert.equal(server.requests.filter((request) => request.path.startsWith('mobile/voice-search/')).length, 0);
});

test('the assistant gives the home tab’s figures: the day’s meetings and tasks, the overdue tasks and the active inquiries', async ({
  page,
  baseUrl,
}) => {
  await signIn(page, baseUrl, DEMO);
  // Waits until the text fits the pattern, then returns its first group as a string: "7 активни
  // задачи" gives "7". The anchored patterns keep a placeholder or a half-filled text from being
  // read as a figure.
  const number = async (testId: string, pattern: RegExp) => {
    const locator = page.getByTestId(testId);
    await expect(locator).toHaveText(pattern);
    return pattern.exec((await locator.textContent()) ?? '')![1];
  };
  const meetings = await number('premium-stat-meetings-value', /^(\d+)$/);
  const tasks = await number('premium-summary-tasks', /^(\d+) активни задачи$/);
  const overdue = await number('premium-stat-followups-sub', /^(\d+) просрочени$/);
  const inquiries = await number('premium-stat-inquiries-value', /^(\d+)$/);
  await openAssistant(page);
  // With 4 meetings and 7 tasks the line has to begin with "4 срещи · 7 задачи", so the figures
  // are compared in their plain form, without a "K".
  await expect(page.getByTestId('ai-welcome').getByTestId('ai-metrics')).toHaveText(new RegExp(`^${meetings} срещи · ${tasks} задачи`));

  const ask = async (question: string, answer: string) => {
    await page.getByTestId('ai-composer-input').fill(question);
    // A name given as a string matches a part of the label, so this also finds "Изпрати
    // съобщение".
    await page.getByRole('button', { name: 'Изпрати' }).click();
    const last = page.getByTestId('ai-message-assistant').last();
    await expect(last).toContainText(answer);
    return last;
  };
  await ask('покажи ми срещите днес', `Днес имате ${meetings} срещи.`);
  // The sentence and the list have to agree: as many event rows as the meetings counted on the
  // home tab.
  await expect(page.getByTestId('ai-related-items').last().locator('[data-testid^="ai-related-event:"]')).toHaveCount(Number(meetings));
  await ask(AI_PROMPTS.overdue, `Имате ${overdue} просрочени задачи.`);
  await ask(AI_PROMPTS.inquiries, `Имате ${inquiries} активни запитвания.`);
});
