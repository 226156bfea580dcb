import assert from 'node:assert/strict';

import { expect, type Page } from '@playwright/test';

import type { DevServer } from '../devserver/server';

import { test } from './harness';
import { DEMO, signIn } from './session';

/** A seeded inquiry of a contact, with at least two estates still offered to the client. */
function inquiryWithOffers(server: DevServer) {
  // Two offers still open leave at least one card in the offered list after the test rejects one.
  // An inquiry with three offers, two of them rejected, is passed over.
  const inquiry = server.data.inquiries.find(
    (entry) => entry.contactID && entry.brokerIds.length > 0 && entry.offers.filter((offer) => !offer.rejectedFromClient).length >= 2,
  );
  assert.ok(inquiry, 'a seeded inquiry with offered estates');
  const contact = server.data.contacts.find((entry) => entry.contactID === inquiry.contactID);
  assert.ok(contact, 'the client of the inquiry');
  // Both are the server's own objects and not copies, so a test that writes to them changes what
  // the server holds until the next reset.
  return { inquiry, contact };
}

/**
 * The ids keep the order of the server's array, and an unknown inquiry gives an empty list. The
 * result is a snapshot: an offer rejected after the call is still in it.
 */
const offerIds = (server: DevServer, inquiryId: number, rejected: boolean) =>
  (server.data.inquiries.find((entry) => entry.id === inquiryId)?.offers ?? [])
    .filter((offer) => offer.rejectedFromClient === rejected)
    .map((offer) => `inquiry-estate-${offer.id}`);

async function shownCards(page: Page): Promise<string[]> {
  // The prefix also matches the parts of a card, such as inquiry-estate-menu-12, so only ids that
  // end in bare digits are kept. Nothing here waits for the cards, which is why callers poll.
  return page
    .locator('[data-testid^="inquiry-estate-"]')
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid') ?? '').filter((id) => /^inquiry-estate-\d+$/.test(id)));
}

async function chooseFromMenu(page: Page, offerId: number, item: 'reject' | 'restore' | 'note') {
  await page.getByTestId(`inquiry-estate-menu-${offerId}`).click();
  await page.getByTestId(`inquiry-estate-${item}-${offerId}`).click();
}

test("a contact's inquiry opens from its timeline; an offered estate is rejected, restored and given a note", async ({
  page,
  baseUrl,
  server,
  screenshot,
}) => {
  const { inquiry, contact } = inquiryWithOffers(server);

  await signIn(page, baseUrl, DEMO);
  await page.getByTestId('tab-menu').click();
  await page.getByTestId('menu-account-group').click();
  await expect(page).toHaveURL(/\/contacts$/);
  await page.getByTestId('contact-search-input').fill(contact.name);
  await page.getByTestId(`contact-row-${contact.contactID}`).click();
  await page.getByRole('tab', { name: /Запитвания/ }).click();
  await page.getByTestId(`contact-inquiry-${inquiry.id}`).click();

  await expect(page).toHaveURL(new RegExp(`/inquiries/${inquiry.id}$`));
  // Only the last three characters of the code are looked for: 10234 is met by a text that holds
  // 234.
  await expect(page.getByTestId('inquiry-hero-code')).toContainText(String(inquiry.code).slice(-3));
  await expect(page.getByTestId('inquiry-hero-name')).toHaveText(contact.name);

  await page.getByRole('tab', { name: /Предложени/ }).click();
  // Taken before anything is changed, because the same list is compared again once the estate has
  // been restored.
  const offered = offerIds(server, inquiry.id, false);
  await expect.poll(() => shownCards(page), { message: 'the offered estates in the server order' }).toEqual(offered);
  await screenshot('inquiry-detail-offered');

  const offer = inquiry.offers.find((entry) => !entry.rejectedFromClient);
  assert.ok(offer);
  await chooseFromMenu(page, offer.id, 'reject');
  await expect(page.getByTestId('app-dialog-title')).toHaveText('Отхвърляне');
  await page.getByRole('button', { name: 'Отхвърли' }).click();
  // The card's leaving is awaited before the server's data is read, since that read does not
  // retry.
  await expect(page.getByTestId(`inquiry-estate-${offer.id}`)).toHaveCount(0);
  expect(server.data.inquiries.find((entry) => entry.id === inquiry.id)?.offers.find((entry) => entry.id === offer.id)?.rejectedFromClient).toBe(
    true,
  );

  await page.getByRole('tab', { name: /Отхвърлени/ }).click();
  await expect(page.getByTestId(`inquiry-estate-${offer.id}`)).toBeVisible();
  await chooseFromMenu(page, offer.id, 'restore');
  await expect(page.getByTestId(`inquiry-estate-${offer.id}`)).toHaveCount(0);
  expect(server.data.inquiries.find((entry) => entry.id === inquiry.id)?.offers.find((entry) => entry.id === offer.id)?.rejectedFromClient).toBe(
    false,
  );

  await page.getByRole('tab', { name: /Предложени/ }).click();
  // Equal to the list from before the rejection, so the restored estate must be back in its old
  // place and not merely present.
  await expect.poll(() => shownCards(page)).toEqual(offered);
  await chooseFromMenu(page, offer.id, 'note');
  await page.getByTestId('estate-note-input').fill('Клиентът иска оглед в събота');
  await page.getByTestId('estate-note-save').click();
  await expect(page.getByTestId('estate-note-dialog')).toHaveCount(0);
  await expect(page.getByTestId(`inquiry-estate-notes-${offer.id}`)).toHaveText(/Клиентът иска оглед в събота/);
  expect(server.data.inquiries.find((entry) => entry.id === inquiry.id)?.offers.find((entry) => entry.id === offer.id)?.notes).toBe(
    'Клиентът иска оглед в събота',
  );
  await screenshot('inquiry-detail-note');
});

test("a wide price range stays inside its tile of the inquiry's figures", async ({ page, baseUrl, server }) => {
  const { inquiry } = inquiryWithOffers(server);
  // Written before sign-in, so the page never loads the seeded prices. The lower one is shown
  // rounded to one decimal, 1 250 000 as 1,3M, and the upper one as 12,5M.
  Object.assign(inquiry, { priceFrom: 1_250_000, priceTo: 12_500_000 });
  await signIn(page, baseUrl, DEMO);
  await page.goto(`${baseUrl}inquiries/${inquiry.id}`);

  const price = page.getByTestId('inquiry-stat-Цена');
  await expect(price).toHaveText('1,3M - 12,5M €');
  const [text, card] = await Promise.all([price.boundingBox(), page.getByTestId('inquiry-quick-stats').boundingBox()]);
  assert.ok(text && card);
  // The price has the first of four equal parts of the card to itself. With a card at x 16 that is
  // 360 wide, the text may start no earlier than 16 and must end by 106.
  assert.ok(
    text.x >= card.x && text.x + text.width <= card.x + card.width / 4,
    `the price ${JSON.stringify(text)} in the first quarter of ${JSON.stringify(card)}`,
  );
});
