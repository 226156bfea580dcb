/*
 * These tests take the viewing protocol from its form to the stored PDF and the e-mail, and cover
 * the agency settings that shape the form. A protocol is opened from an estate or a meeting,
 * filled in, signed by the buyer and the agency's broker, then submitted, and the outcome is read
 * from both the screen and the server's data. Later tests disturb that path: leaving with unsaved
 * input, a missing signature, a lost connection, and a session that ends during the upload. The
 * helpers below hold the shared steps and stop short of submitting, so each test controls what
 * happens around the submit.
 */
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';

import { expect, type Page } from '@playwright/test';

import { endSessions } from '../devserver/areas/auth';
import { ELENA, MARIA, SEED_EVENT_IDS } from '../devserver/seed';
import type { DevServer } from '../devserver/server';

import { returnToForeground } from './foreground';
import { closeDialog, signProtocol } from './gestures';
import { test } from './harness';
import { fillLogin, signIn } from './session';

/**
 * Built from the local date parts, since an ISO string would give the UTC day, which can differ
 * around midnight. Months count from 0 and both parts are padded, so 5 March ends in 03-05.
 */
const today = () => {
  const now = new Date();
  return `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}`;
};

/** The estate of the seeded viewing of today, which the agent may open. */
function viewingEstate(server: DevServer) {
  // If the event is missing, its estate id is undefined and no estate matches, so the assertion
  // below stops the test for that case too.
  const event = server.data.events.find((entry) => entry.id === SEED_EVENT_IDS.todayViewing);
  const estate = server.data.estates.find((entry) => entry.id === event?.estateLID);
  assert.ok(estate, 'the seeded viewing has an estate');
  return estate;
}

/** Whether leaving the page now would ask first. */
const asksBeforeUnload = (page: Page) =>
  page.evaluate(() => {
    // A synthetic event runs the page's handlers without leaving the page. It must be cancelable,
    // because otherwise preventDefault has no effect and the answer would always be false.
    const event = new Event('beforeunload', { cancelable: true });
    window.dispatchEvent(event);
    return event.defaultPrevented;
  });

/**
 * The broker's name is prefilled, so only the signature is needed on that side. The e-mail is a
 * parameter because the result screen shows the address the protocol was sent to.
 */
async function fillAndSign(page: Page, email: string) {
  await page.getByTestId('protokol-buyer-name').fill('Иван Петров');
  await page.getByTestId('protokol-buyer-phone').fill('0888 123 456');
  await page.getByTestId('protokol-buyer-email').fill(email);
  await signProtocol(page, 'buyer');
  await signProtocol(page, 'agencyBroker');
}

async function openFromEstate(page: Page, baseUrl: string, estateId: number) {
  await page.goto(`${baseUrl}estates/${estateId}`);
  await page.getByLabel('Действия за имота').click();
  await page.getByText('Протокол за оглед', { exact: true }).click();
  // The address shows that the protocol was opened for this estate, with no meeting attached.
  await expect(page).toHaveURL(new RegExp(`/protokol\\?estateId=${estateId}$`));
}

/** Signs in and opens the viewing estate's protocol from its detail, prefilled with its offer number. */
async function openViewingProtocol(page: Page, baseUrl: string, server: DevServer) {
  const estate = viewingEstate(server);
  await signIn(page, baseUrl);
  await openFromEstate(page, baseUrl, estate.id);
  await expect(page.getByTestId('protokol-offerNumber')).toHaveValue(String(estate.code));
  return estate;
}

test('a protocol opened from an estate is prefilled, validated, signed, uploaded, e-mailed, downloaded and started anew', async ({
  page,
  baseUrl,
  server,
  screenshot,
}) => {
  const estate = await openViewingProtocol(page, baseUrl, server);
  await expect(page.getByTestId('protokol-agencyBroker-name')).toHaveValue('Мария Петрова');
  await expect(page.getByTestId('protokol-viewDate')).toHaveValue(today());
  // The seller is hidden under the seeded settings; the settings test further down turns the
  // section on.
  await expect(page.getByTestId('protokol-section-seller')).toHaveCount(0);

  // The terms sit in a frame of their own, so they need a frame locator; a plain page locator
  // would not look inside.
  const terms = page.frameLocator('iframe[data-testid="protokol-terms"]');
  await expect(terms.locator('li')).toHaveCount(2);
  await expect(terms.locator('b')).toHaveText(server.data.agency.name);
  // The agency's terms keep their list and bold text but no script or image, and the line below
  // checks that no script left its mark on the page's window.
  await expect(terms.locator('script, img')).toHaveCount(0);
  assert.equal(await page.evaluate(() => (window as { __protokolTermsScript?: boolean }).__protokolTermsScript), undefined);

  // Nothing has been typed yet, so the check stops at the buyer's name and nothing is uploaded.
  await page.getByTestId('protokol-submit').click();
  await expect(page.getByText('Въведете име на купувача.')).toBeVisible();

  await page.getByTestId('protokol-buyer-name').fill('Иван & <Синове>');
  await page.getByTestId('protokol-buyer-phone').fill('0888 123 456');
  // The spaces around the address must be trimmed: the status line and the stored e-mail below
  // both hold it without them.
  await page.getByTestId('protokol-buyer-email').fill('  ivan@mail.bg ');
  await signProtocol(page, 'buyer');
  await signProtocol(page, 'agencyBroker');
  await screenshot('protokol-signed');

  const started = Date.now();
  await page.getByTestId('protokol-submit').click();
  await expect(page.getByTestId('protokol-result')).toBeVisible();
  // The time is only noted in the report and never checked, so a slow machine does not fail the
  // test.
  const elapsed = Date.now() - started;
  await expect(page.getByTestId('protokol-email-status')).toHaveText('✓ Изпратен по email на ivan@mail.bg');

  const [file] = server.data.protokolFiles;
  assert.equal(server.data.protokolFiles.length, 1);
  // A PDF starts with these five characters, so this tells a real document from an error page or
  // an empty body.
  assert.equal(Buffer.from(file.bytes.subarray(0, 5)).toString('latin1'), '%PDF-');
  assert.equal(file.estateId, estate.id);
  // Opened from an estate, the protocol has no meeting; the test that starts from a meeting
  // expects its id here.
  assert.equal(file.meetingId, null);
  // The name is made of the offer number and a time stamp of eight digits, a T and six digits.
  assert.match(file.fileName, new RegExp(`^protokol_${estate.code}_\\d{8}T\\d{6}\\.pdf$`));
  assert.ok(file.bytes.length < 2 * 1024 * 1024, `the PDF is under 2 MB (${file.bytes.length} bytes)`);
  // Comparing the whole list also shows that a single e-mail went out, tied to the stored file.
  assert.deepEqual(server.data.protokolEmails, [{ fileStorageId: file.fileStorageId, toEmail: 'ivan@mail.bg', subject: null, message: null }]);
  test.info().annotations.push({ type: 'pdf', description: `${file.bytes.length} bytes, submit to result in ${elapsed} ms` });
  await screenshot('protokol-result');

  await page.getByTestId('protokol-other-email').click();
  await expect(page.getByTestId('protokol-email-input')).toHaveValue('ivan@mail.bg');
  await expect(page.getByTestId('protokol-email-input')).toBeFocused();
  // This address has no dot after the at sign and is refused, so the repeated presses below send
  // nothing.
  await page.getByTestId('protokol-email-input').fill('petya@mail');
  // A press while the dialog still fades in can miss it; pressing again with a wrong address is harmless.
  await expect(async () => {
    await page.getByTestId('protokol-email-send').click();
    await expect(page.getByText('Въведете валиден email адрес.')).toBeVisible({ timeout: 1000 });
  }).toPass();
  await expect(page.getByTestId('protokol-email-input')).toBeVisible();
  await page.getByTestId('protokol-email-skip').click();
  await expect(page.getByTestId('protokol-email-input')).toBeHidden();

  // The wait has to begin before the press, or the download event could come and go unseen.
  const download = page.waitForEvent('download');
  await page.getByTestId('protokol-download').click();
  const saved = await download;
  assert.equal(saved.suggestedFilename(), file.fileName);
  // The strict comparison also looks at the prototype, so the server's bytes are wrapped in a
  // Buffer to match what readFile returns.
  assert.deepEqual(await readFile(await saved.path()), Buffer.from(file.bytes));

  // Starting anew clears the buyer and the signature, while the date and the estate's offer number
  // are filled in again.
  await page.getByTestId('protokol-new').click();
  await expect(page.getByTestId('protokol-buyer-name')).toHaveValue('');
  await expect(page.getByTestId('protokol-viewDate')).toHaveValue(today());
  await expect(page.getByTestId('protokol-offerNumber')).toHaveValue(String(estate.code));
  await expect(page.getByTestId('protokol-signature-buyer-hint')).toHaveText('Подпишете с пръст в полето');
});

test('a protocol opened from a meeting takes its contact as the buyer and goes up with the meeting', async ({ page, baseUrl, server }) => {
  const estate = viewingEstate(server);
  await signIn(page, baseUrl);
  await page.goto(`${baseUrl}events/detail?id=${SEED_EVENT_IDS.todayViewing}`);
  await page.getByTestId('event-detail-protocol').click();
  await expect(page).toHaveURL(/\/protokol\?/);
  await expect(page.getByTestId('protokol-buyer-name')).not.toHaveValue('');
  await page.getByTestId('protokol-buyer-phone').fill('0888 123 456');
  // Cleared on purpose: a protocol without an address is still accepted, and the result then asks
  // for one instead of sending by itself.
  await page.getByTestId('protokol-buyer-email').fill('');
  await signProtocol(page, 'buyer');
  await signProtocol(page, 'agencyBroker');
  await page.getByTestId('protokol-submit').click();

  await expect(page.getByTestId('protokol-email-input')).toBeVisible();
  await page.getByTestId('protokol-email-input').fill('buyer@mail.bg');
  await page.getByTestId('protokol-email-send').click();
  await expect(page.getByTestId('protokol-email-status')).toHaveText('✓ Изпратен по email на buyer@mail.bg');
  // Only the two ids are compared, but over the whole list, so a second stored file would fail as
  // well.
  assert.deepEqual(
    server.data.protokolFiles.map(({ estateId, meetingId }) => ({ estateId, meetingId })),
    [{ estateId: estate.id, meetingId: SEED_EVENT_IDS.todayViewing }],
  );
});

test('the agency settings show the seller on the protocol, and a failed save puts its switch back', async ({
  page,
  baseUrl,
  server,
  allowConsoleError,
}) => {
  allowConsoleError(/status of 500 .*mobile\/protokol\/settings/);
  const estate = viewingEstate(server);
  await signIn(page, baseUrl);
  await page.goto(`${baseUrl}settings/protokol`);
  await expect(page.getByTestId('protokol-settings-hint')).toHaveText('Настройките важат за цялата агенция.');

  const seller = page.getByTestId('protokol-settings-seller-visible').locator('input');
  await expect(seller).not.toBeChecked();
  await seller.click();
  await expect(page.getByText('Видим в протокола')).toHaveCount(3);
  // The switch changes on screen before the save is complete, so the server's value is polled.
  await expect.poll(() => (server.data.protokolSettings.parties as { seller: { visible: boolean } }).seller.visible).toBe(true);

  const offer = page.getByTestId('protokol-settings-offerNumberRequired-box');
  // Reads the server's current settings at each call, so the same function serves the wait after
  // the first save and the check after the failed one.
  const offerRequired = () => (server.data.protokolSettings.fields as { offerNumberRequired: boolean }).offerNumberRequired;
  await expect(offer).not.toBeChecked();
  await offer.click();
  await expect(offer).toBeChecked();
  await expect.poll(offerRequired).toBe(true);

  // Has to be set before the press that sends the save it is meant to fail.
  server.data.protokolFailNextSettingsSave = true;
  await offer.click();
  await expect(page.getByText('Настройките не бяха записани.')).toBeVisible();
  // The press tried to clear the box. With the save refused, the box must be ticked again and the
  // server must still hold true.
  await expect(offer).toBeChecked();
  expect(offerRequired()).toBe(true);

  // The protocol is opened after the settings were saved, and now has the seller's section and
  // signature field.
  await openFromEstate(page, baseUrl, estate.id);
  await expect(page.getByTestId('protokol-section-seller')).toBeVisible();
  await expect(page.getByTestId('protokol-signature-seller')).toBeVisible();
});

test('a user without the right sees every setting disabled', async ({ page, baseUrl }) => {
  // This user may read the settings but not change them, so the values are shown with their
  // controls disabled.
  await signIn(page, baseUrl, ELENA);
  await page.goto(`${baseUrl}settings/protokol`);
  await expect(page.getByTestId('protokol-settings-hint')).toHaveText('Само администратор може да променя настройките на агенцията.');
  for (const party of ['buyer', 'seller', 'otherBroker', 'agencyBroker'])
    await expect(page.getByTestId(`protokol-settings-${party}-visible`).locator('input')).toBeDisabled();
  for (const flag of ['offerNumberRequired', 'viewDateRequired', 'propertyAddressRequired', 'propertyDescriptionRequired', 'priceRentRequired']) {
    await expect(page.getByTestId(`protokol-settings-${flag}-box`)).toBeDisabled();
  }
  await expect(page.getByTestId('protokol-settings-buyer-signatureRequired-box')).toBeDisabled();
});

test("a typed and signed protocol asks before the header's Back, the browser's Back or a reload drops it", async ({ page, baseUrl, server }) => {
  const estate = await openViewingProtocol(page, baseUrl, server);
  // Prefilled values alone are not unsaved work, so an untouched form lets the page go without
  // asking.
  expect(await asksBeforeUnload(page)).toBe(false);

  await page.getByTestId('protokol-buyer-name').fill('Иван Петров');
  await signProtocol(page, 'buyer');
  expect(await asksBeforeUnload(page)).toBe(true);

  await page.getByRole('link', { name: 'Назад' }).click();
  await closeDialog(page, 'Отказ от промените?', 'Продължи редакцията');
  // The browser's Back is a history step, not a press inside the app, so it is tried separately.
  // After the user chooses to stay, the address must still be the protocol's.
  await page.goBack();
  await closeDialog(page, 'Отказ от промените?', 'Продължи редакцията');
  await expect(page).toHaveURL(/\/protokol\?/);
  await expect(page.getByTestId('protokol-buyer-name')).toHaveValue('Иван Петров');
  // The signature has to survive both refused attempts to leave, not just the typed name.
  await expect(page.getByTestId('protokol-signature-buyer-hint')).toHaveText('Подписано ✓');

  await page.goBack();
  await closeDialog(page, 'Отказ от промените?', 'Откажи');
  // The form must be gone, and the page must be the estate it was opened from, one step back and
  // no further.
  await expect(page.getByTestId('protokol-form')).toHaveCount(0);
  await expect(page).toHaveURL(new RegExp(`/estates/${estate.id}$`));
  // The warning must go with the form, or it would keep asking on later pages.
  expect(await asksBeforeUnload(page)).toBe(false);
});

test('a refused protocol marks its missing field and scrolls to it', async ({ page, baseUrl, server }) => {
  await signIn(page, baseUrl);
  await openFromEstate(page, baseUrl, viewingEstate(server).id);
  await page.getByTestId('protokol-buyer-name').fill('Иван Петров');
  await page.getByTestId('protokol-buyer-phone').fill('0888 123 456');
  await signProtocol(page, 'buyer');
  // The buyer's part is complete apart from the e-mail, which is optional, so the broker's missing
  // signature is what the form reports.
  await page.getByTestId('protokol-submit').click();
  const hint = page.getByTestId('protokol-signature-agencyBroker-hint');
  await expect(hint).toHaveText('Липсва подпис на брокера на ' + server.data.agency.name + '.');
  // Moves the page away from the signature first, so that finding it in view afterwards shows the
  // second submit did the scrolling.
  await page.getByTestId('protokol-propertyAddress').scrollIntoViewIfNeeded();
  await page.getByTestId('protokol-submit').click();
  await expect(page.getByTestId('protokol-signature-agencyBroker')).toBeInViewport();
});

test('a protocol made after the connection dropped is kept, told unconfirmed in Bulgarian, and stored once when it is back', async ({
  page,
  baseUrl,
  server,
  allowConsoleError,
}) => {
  allowConsoleError(/ERR_INTERNET_DISCONNECTED|Failed to fetch/);
  await openViewingProtocol(page, baseUrl, server);
  // The renderer came when the screen opened.
  await expect
    .poll(() => page.evaluate(() => performance.getEntriesByType('resource').some((entry) => /\/render-[0-9a-f]+\.js$/.test(entry.name))))
    .toBe(true);
  // Everything is filled in before the connection goes, so the submit is the first step made
  // offline.
  await fillAndSign(page, 'ivan@mail.bg');

  // Cuts off only the browser. The server runs beside the test, so its data can still be read.
  await page.context().setOffline(true);
  await page.getByTestId('protokol-submit').click();
  await expect(
    page.getByText('Няма потвърждение, че протоколът е записан. Проверете връзката и опитайте отново: няма да бъде записан два пъти.'),
  ).toBeVisible();
  // The raw texts of a failed module load or request must not reach the user; only the Bulgarian
  // message may.
  await expect(page.getByText(/Loading module|Failed to fetch/)).toHaveCount(0);
  await expect(page.getByTestId('protokol-buyer-name')).toHaveValue('Иван Петров');

  await page.context().setOffline(false);
  // The same form is sent again without retyping, since the input was kept; one file and one
  // e-mail must be the result of both attempts.
  await page.getByTestId('protokol-submit').click();
  await expect(page.getByTestId('protokol-email-status')).toHaveText('✓ Изпратен по email на ivan@mail.bg');
  assert.equal(server.data.protokolFiles.length, 1);
  assert.equal(server.data.protokolEmails.length, 1);

  const download = page.waitForEvent('download');
  // In this browser, sharing ends in a download, which must carry the name of the stored file.
  await page.getByTestId('protokol-share').click();
  assert.equal((await download).suggestedFilename(), server.data.protokolFiles[0].fileName);
});

test("a protocol under way when its agent's session ends is held on screen, and never stored or mailed in the next agent's session", async ({
  page,
  baseUrl,
  server,
  allowConsoleError,
}) => {
  allowConsoleError(/status of 401/);
  await openViewingProtocol(page, baseUrl, server);
  await fillAndSign(page, 'ivan@mail.bg');

  // The server stores the upload; its reply waits until the next agent is in.
  let release!: () => void;
  // The promise's function runs at once, so release is set by the time this line ends, although
  // the compiler cannot see that.
  const handedOver = new Promise<void>((resolve) => (release = resolve));
  let replied!: Promise<void>;
  // The upload is passed on at once, so the server stores the file, but the page gets the answer
  // only after release is called. The handler's promise is kept in replied so the test can wait
  // for the delivery.
  await page.route('**/mobile/protokol/upload', (route) => {
    replied = (async () => {
      const response = await route.fetch();
      await handedOver;
      await route.fulfill({ response });
    })();
    return replied;
  });
  await page.getByTestId('protokol-submit').click();
  // A stored file proves that the route handler has run, so replied holds a promise by the time it
  // is awaited below.
  await expect.poll(() => server.data.protokolFiles.length).toBe(1);

  // While it goes up, the way back is held without a question: the protocol may be stored after all.
  await page.getByRole('link', { name: 'Назад' }).click();
  await expect(page.getByTestId('app-dialog')).toHaveCount(0);
  await expect(page.getByTestId('protokol-form')).toBeVisible();
  // Ends the first agent's session on the server while her upload is still waiting for its answer;
  // coming back to the foreground is what makes the app notice.
  endSessions(server.data, 'revoked', MARIA.email);
  await returnToForeground(page);
  await closeDialog(page, 'Сесията е прекъсната', 'OK');
  await fillLogin(page, ELENA.email, ELENA.password);
  await expect(page.getByTestId('tab-home')).toBeVisible();
  // Marks the place in the request log, so that the check below sees only requests made after the
  // second agent signed in.
  const signedIn = server.requests.length;
  // The order matters: the old answer must reach the page while the second agent is signed in,
  // which is the case under test.
  release();
  await replied;
  // A request the next agent makes after the reply came: whatever the old flow sent is in by then.
  await page.getByTestId('tab-estates').click();
  await expect.poll(() => server.requests.slice(signedIn).some(({ path }) => path.startsWith('mobile/estate'))).toBe(true);

  // The one stored file belongs to the agent who made it, and no copy was sent again under the
  // next one.
  assert.deepEqual(
    server.data.protokolFiles.map(({ brokerId }) => brokerId),
    [MARIA.userLID],
  );
  assert.deepEqual(server.data.protokolEmails, []);
  // An empty list of e-mails could also mean a refused request, so the log must show that none was
  // even attempted.
  assert.equal(server.requests.filter(({ path }) => path === 'mobile/protokol/send-email').length, 0);
});
