/*
 * Follows pending SMS messages from the drawer to their final status, and the phone's registration
 * as a sender from sign-in to sign-out. Each test acts in the page and then compares the screen
 * with the development server, whose request log and outbox it reads directly in the same process.
 * In the browser no SMS really goes out: a notice shows what would have been sent, while the
 * server records the message as sent. Tests about the pace of sending take over the page's clock,
 * and others change the server's data behind the page's back to play the web side.
 */
import { expect, type Page } from '@playwright/test';

import { SEED_SMS_IDS, withdrawPendingSms } from '../devserver/seed';
import type { DevServer } from '../devserver/server';

import { pressDialogButton } from './gestures';
import { test } from './harness';
import { signIn } from './session';

/**
 * The paths of the SMS requests in the order they reached the server; other traffic is left out so
 * that whole lists can be compared.
 */
const smsCalls = (server: DevServer) => server.requests.map((request) => request.path).filter((path) => path.startsWith('mobile/sms/'));
const statusOf = (server: DevServer, id: number) => server.data.smsOutbox.find((sms) => sms.id === id)?.status;

/** Signs in and opens the pending list from the drawer, as an agent would. */
async function openPending(page: Page, baseUrl: string) {
  await signIn(page, baseUrl);
  await page.getByTestId('tab-menu').click();
  await page.getByTestId('menu-message-text-outline').click();
  await expect(page.getByTestId(`sms-card-${SEED_SMS_IDS.followup}`)).toBeVisible();
}

/** Only the messages that are due stay: the expired and the scheduled ones are taken back before the list loads. */
function dueMessagesOnly(server: DevServer) {
  withdrawPendingSms(server.data, SEED_SMS_IDS.expired);
  withdrawPendingSms(server.data, SEED_SMS_IDS.scheduled);
}

test('signing in registers the phone and beats; the drawer counts the pending SMS; signing out deactivates it first', async ({
  page,
  baseUrl,
  server,
}) => {
  await signIn(page, baseUrl);
  // The poll repeats until the list is exactly these two calls in this order, so a heartbeat sent
  // before the registration fails the test.
  await expect.poll(() => smsCalls(server)).toEqual(['mobile/sms/device/register', 'mobile/sms/device/heartbeat']);
  expect(server.data.smsDevices).toMatchObject([{ isActive: true }]);

  await page.getByTestId('tab-menu').click();
  // The badge counts every seeded pending message, the expired and the scheduled ones included.
  await expect(page.getByTestId('menu-message-text-outline-badge')).toHaveText(String(Object.keys(SEED_SMS_IDS).length));
  await page.getByTestId('menu-logout').click();
  await expect(page.getByTestId('login-email')).toBeVisible();
  const paths = server.requests.map((request) => request.path);
  // indexOf gives -1 for a missing request, and -1 would pass the order check below. This line
  // therefore has to prove first that the deactivation was sent.
  expect(paths.indexOf('mobile/sms/device/deactivate')).toBeGreaterThan(-1);
  expect(paths.indexOf('mobile/sms/device/deactivate')).toBeLessThan(paths.indexOf('mobile/auth/logout'));
  // A 200 shows that the server still accepted the session, which is why the deactivation has to
  // come before the logout.
  expect(server.requests.find((request) => request.path === 'mobile/sms/device/deactivate')?.status).toBe(200);
  expect(server.data.smsDevices).toMatchObject([{ isActive: false }]);
});

test('"Изпрати всички" sends 4 s apart and skips the message the web took back', async ({ page, baseUrl, server, screenshot }) => {
  dueMessagesOnly(server);
  // The clock has to be installed before the app loads, so that the app's timers are created on
  // the controlled clock.
  await page.clock.install();
  await openPending(page, baseUrl);
  // The list is already on the screen, so the page still shows this message as pending and can
  // find out that it is gone only while sending.
  withdrawPendingSms(server.data, SEED_SMS_IDS.viewing);
  // From here the page's time moves only when the test moves it.
  await page.clock.pauseAt(Date.now() + 60_000);
  const toast = page.getByTestId('sms-preview');
  const progress = page.getByTestId('sms-progress');

  // The first message goes at once and the next ones at 4, 8 and 12 seconds. At 3,900 ms the
  // progress still reads 1 of 5; the last 100 ms release the second. The withdrawn message is
  // passed over without a 4-second wait of its own, so the run ends with 4 sent and 1 skipped.
  await page.getByTestId('sms-send-all').click();
  await expect(toast).toContainText('Не е изпратен от браузъра: +359888123456 — Здравейте, г-н Георгиев!');
  await expect(progress).toHaveText('Изпращане: 1 от 5');
  await page.clock.runFor(3_900);
  await expect(progress).toHaveText('Изпращане: 1 от 5');
  await page.clock.runFor(100);
  await expect(toast).toContainText('Не е изпратен от браузъра: +359898111222 — Намерихме три имота');
  await expect(progress).toHaveText('Изпращане: 2 от 5 · Пропуснати: 1 (вече не е в чакащите)');
  await page.clock.runFor(4_000);
  await expect(toast).toContainText('+359878555000');
  await page.clock.runFor(4_000);
  await expect(progress).toHaveText('Приключено: 4 от 5 · Пропуснати: 1 (вече не е в чакащите)');
  await screenshot('sms-send-all');

  // The screen's count is not trusted alone: the server must hold the four remaining messages as
  // sent.
  expect([SEED_SMS_IDS.followup, SEED_SMS_IDS.manual, SEED_SMS_IDS.bulk, SEED_SMS_IDS.long].map((id) => statusOf(server, id))).toEqual([
    'sent',
    'sent',
    'sent',
    'sent',
  ]);
  await expect(page.getByText('Няма чакащи SMS')).toBeVisible();
});

test('the notice of what would have been sent is drawn above the screens', async ({ page, baseUrl, server }) => {
  dueMessagesOnly(server);
  await openPending(page, baseUrl);
  await page.getByTestId(`sms-send-${SEED_SMS_IDS.followup}`).click();
  const notice = page.getByTestId('sms-preview');
  await expect(notice).toContainText('Не е изпратен от браузъра: +359888123456');
  // An element can count as visible while another one covers it. Asking the browser what lies at
  // the centre of the notice tells whether it is really drawn on top.
  const onTop = await notice.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const top = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return top !== null && element.contains(top);
  });
  expect(onTop).toBe(true);
});

test('each pending card shows its whole meta line, and marks the expired and the later-scheduled messages', async ({ page, baseUrl, screenshot }) => {
  await openPending(page, baseUrl);
  const meta = page.getByTestId(`sms-meta-${SEED_SMS_IDS.bulk}`);
  await expect(meta).toHaveText('+359 878 555 000 · Масово · имот #1001');
  // Text that is cut off makes the content wider than its box, so this comparison fails if the
  // line ends in an ellipsis.
  expect(await meta.evaluate((element) => element.scrollWidth <= element.clientWidth)).toBe(true);
  await expect(page.getByTestId(`sms-mark-${SEED_SMS_IDS.expired}`)).toHaveText('Изтекъл');
  await page.getByTestId(`sms-card-${SEED_SMS_IDS.scheduled}`).scrollIntoViewIfNeeded();
  await expect(page.getByTestId(`sms-mark-${SEED_SMS_IDS.scheduled}`)).toHaveText(/^Насрочен за \d\d\.\d\d\.\d{4} \d\d:\d\d$/);
  await screenshot('sms-pending-marks');
});

test('"Спри след текущия SMS" ends the run after the message in flight', async ({ page, baseUrl, server }) => {
  dueMessagesOnly(server);
  await page.clock.install();
  await openPending(page, baseUrl);
  await page.clock.pauseAt(Date.now() + 60_000);
  await page.getByTestId('sms-send-all').click();
  await expect(page.getByTestId('sms-progress')).toHaveText('Изпращане: 1 от 5');
  await page.getByTestId('sms-stop').click();
  // A full interval passes after the stop. Without the stop the second message would go now;
  // instead four of the five due messages stay pending.
  await page.clock.runFor(4_000);
  await expect(page.getByTestId('sms-progress')).toHaveText('Спряно: 1 от 5');
  expect(server.data.smsOutbox.filter((sms) => sms.status === 'pending')).toHaveLength(4);
});

test('without the direct sender, "Изпрати" opens the messaging app, and "Не знам" then "Да" records the message', async ({
  page,
  baseUrl,
  server,
}) => {
  // The flag has to be in the session storage before the app's scripts read it, hence an init
  // script and not a call after loading.
  await page.addInitScript(() => sessionStorage.setItem('tervalo.sms.composerOnly', '1'));
  await openPending(page, baseUrl);
  await expect(page.getByTestId('sms-send-all')).toHaveCount(0);
  await page.getByTestId(`sms-send-${SEED_SMS_IDS.followup}`).click();
  await expect(page.getByTestId('app-dialog-message')).toContainText('+359888123456');
  // The first dialog asks about the messaging app's outcome and "Не знам" leaves it open, so a
  // second one asks again. Only after its "Да" is the message expected as sent.
  await pressDialogButton(page, 'Messages', 'Не знам');
  await pressDialogButton(page, 'SMS изпратен?', 'Да');
  await expect(page.getByTestId(`sms-card-${SEED_SMS_IDS.followup}`)).toHaveCount(0);
  expect(statusOf(server, SEED_SMS_IDS.followup)).toBe('sent');
});

test('a swipe uncovers "Откажи SMS", which rejects the message', async ({ page, baseUrl, server }) => {
  await openPending(page, baseUrl);
  const card = page.getByTestId(`sms-card-${SEED_SMS_IDS.manual}`);
  const box = await card.boundingBox();
  expect(box).not.toBeNull();
  const y = box!.y + box!.height / 2;
  // The drag starts 20 px inside the right edge at half height and ends 200 px from that edge, 180
  // px to the left. The steps produce intermediate moves, so the card sees a drag and not a single
  // jump.
  await page.mouse.move(box!.x + box!.width - 20, y);
  await page.mouse.down();
  await page.mouse.move(box!.x + box!.width - 120, y, { steps: 6 });
  await page.mouse.move(box!.x + box!.width - 200, y, { steps: 6 });
  await page.mouse.up();
  // Both sides hold the button; the one a leftward swipe uncovers is the right one, the other stays under the card.
  await page.getByTestId(`sms-swipe-reject-${SEED_SMS_IDS.manual}`).last().click();
  await pressDialogButton(page, 'Откажи този SMS?', 'Откажи SMS');
  await expect(card).toHaveCount(0);
  expect(statusOf(server, SEED_SMS_IDS.manual)).toBe('rejected');
});

test('the sent history pages on scroll', async ({ page, baseUrl, server }) => {
  await openPending(page, baseUrl);
  await page.getByTestId('sms-history-link').click();
  await expect(page.getByTestId('sms-history-4000')).toBeVisible();
  // The skip value of each history request, in order: 0 is the first page and 50 the second.
  const history = () =>
    server.requests.filter((request) => request.path === 'mobile/sms/outbox/history').map((request) => (request.body as { skip: number }).skip);
  expect(history()).toEqual([0]);
  const list = await page.getByTestId('sms-history-list').boundingBox();
  // Wheel events go to whatever lies under the pointer, so it is placed over the list first.
  await page.mouse.move(list!.x + list!.width / 2, list!.y + list!.height / 2);
  // One turn of the wheel may come too early or fall short of the end, so scrolling and checking
  // are repeated together until the second page is requested.
  await expect(async () => {
    await page.mouse.wheel(0, 3_000);
    expect(history()).toContain(50);
  }).toPass({ intervals: [200] });
});

test('the device settings switch sending off and on, save a phone and name the app in the permission steps', async ({
  page,
  baseUrl,
  server,
  allowConsoleError,
}) => {
  // The runner appends the address to the console text, which lets the pattern admit a 500 from
  // the registration alone.
  allowConsoleError(/status of 500 .*mobile\/sms\/device\/register/);
  await signIn(page, baseUrl);
  // The page load below would cut off a registration still under way, so the heartbeat that
  // follows it is awaited first.
  await expect.poll(() => smsCalls(server)).toContain('mobile/sms/device/heartbeat');
  await page.goto(`${baseUrl}settings/sms`);
  const status = page.getByTestId('sms-status-row-description');
  await expect(status).toHaveText('Онлайн');

  await page.getByTestId('sms-enabled-switch').click();
  await expect(status).toHaveText('Изключено');
  await page.getByTestId('sms-enabled-switch').click();
  await expect(status).toHaveText('Онлайн');

  await page.getByTestId('sms-sender-phone').fill('+359 888 777 666');
  await page.getByTestId('sms-save-phone').click();
  await pressDialogButton(page, 'Запазено', 'OK');
  expect(server.data.smsDevices[0].senderPhone).toBe('+359 888 777 666');

  // The server is told to refuse the registration, and its own error text must reach the dialog
  // unchanged.
  server.data.smsFailNext['device/register'] = { status: 500, error: 'Регистрацията е отказана' };
  await page.getByTestId('sms-save-phone').click();
  await expect(page.getByTestId('app-dialog-message')).toHaveText('Регистрацията е отказана');
  await pressDialogButton(page, 'Грешка', 'OK');

  await page.getByTestId('sms-permission-row').click();
  await expect(page.getByTestId('sms-permission-steps')).toContainText('отваря се екранът на Tervalo');
  await expect(page.getByTestId('sms-permission-steps')).toContainText('Настройки → Приложения → Tervalo).');
});

test('switched off without a connection, the phone stays the sender on the server until the connection comes back', async ({
  page,
  baseUrl,
  server,
  allowConsoleError,
}) => {
  allowConsoleError(/Failed to fetch|ERR_INTERNET_DISCONNECTED/);
  await signIn(page, baseUrl);
  await expect.poll(() => smsCalls(server)).toContain('mobile/sms/device/heartbeat');
  await page.goto(`${baseUrl}settings/sms`);
  const status = page.getByTestId('sms-status-row-description');
  await expect(status).toHaveText('Онлайн');

  // Only the browser context loses its connection. The test reads the server's data in its own
  // process, so it can still see that the phone is registered there.
  await page.context().setOffline(true);
  await page.getByTestId('sms-enabled-switch').click();
  await expect(page.getByTestId('sms-deactivation-owed')).toHaveText('Не е изключено на сървъра — ще опитаме отново');
  // The status follows what the server knows: the phone counts as online until the deactivation
  // has reached it.
  await expect(status).toHaveText('Онлайн');
  expect(server.data.smsDevices).toMatchObject([{ isActive: true }]);

  await page.context().setOffline(false);
  // Nothing is pressed after the connection returns; the app has to send the owed deactivation by
  // itself, and without raising a dialog.
  await expect.poll(() => server.data.smsDevices[0].isActive).toBe(false);
  await expect(status).toHaveText('Изключено');
  await expect(page.getByTestId('sms-deactivation-owed')).toHaveCount(0);
  await expect(page.getByTestId('app-dialog')).toHaveCount(0);
});
