import assert from 'node:assert/strict';

import { expect, type Page } from '@playwright/test';

/** Rows whose test ids start with the prefix; pressable ones only where the cards hold other parts with such ids. */
const rows = (page: Page, prefix: string, pressable: boolean) => page.locator(`[data-testid^="${prefix}"]${pressable ? '[role="button"]' : ''}`);

/** What follows the prefix in the test ids of the rows, in the order shown. */
export function listedKeys(page: Page, prefix: string, { pressable = false } = {}): Promise<string[]> {
  return rows(page, prefix, pressable).evaluateAll(
    (nodes, cut) => nodes.map((node) => (node.getAttribute('data-testid') ?? '').slice(cut)),
    prefix.length,
  );
}

/** The numeric ids of the rows whose test ids are the prefix and a number, in the order shown. */
export async function listedIds(page: Page, prefix: string, { pressable = false } = {}): Promise<number[]> {
  return (await listedKeys(page, prefix, { pressable })).flatMap((key) => (/^\d+$/.test(key) ? [Number(key)] : []));
}

/** Scrolls the list in the screen of that test id with the mouse wheel, as an agent's finger would. */
export async function scrollList(page: Page, screen: string, pixels: number) {
  const box = await page.getByTestId(screen).boundingBox();
  assert.ok(box, 'the list has a place on the screen');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, pixels);
}

/**
 * Waits until the list in the screen of that test id has stopped scrolling, and then lets the list's timers
 * (its viewability, its window of rows) run out on the page's clock, which the test has installed.
 */
export async function settleScrolling(page: Page, screen: string) {
  const offset = () =>
    page.getByTestId(screen).evaluate((node) => Array.from(node.querySelectorAll('*')).reduce((sum, element) => sum + element.scrollTop, 0));
  let last: unknown = null;
  await expect
    .poll(
      async () => {
        const now = await offset();
        const still = now === last;
        last = now;
        return still;
      },
      { intervals: [100] },
    )
    .toBe(true);
  await page.clock.runFor(1_000);
}

/** The ids of the markers on the map, "c-…" for clusters and "e-…" for estates. */
export function markerIds(page: Page): Promise<string[]> {
  return page
    .locator('[data-testid^="map-marker-"]')
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')?.slice('map-marker-'.length) ?? ''));
}

/** The markers once they have stayed the same for a while: the map has its estates and rests. */
export async function restingMarkers(page: Page): Promise<string[]> {
  let last = '';
  let sameReads = 0;
  let ids: string[] = [];
  // Four equal reads 200 ms apart: the markers have not changed for most of a second.
  await expect
    .poll(
      async () => {
        ids = await markerIds(page);
        const now = ids.join();
        sameReads = now === last && ids.length > 0 ? sameReads + 1 : 0;
        last = now;
        return sameReads;
      },
      { message: 'the markers to rest', intervals: [200] },
    )
    .toBeGreaterThanOrEqual(4);
  return ids;
}

/** Chooses one entry in a picker's sheet of more filters, sees its apply button preview a count, and applies it. */
export async function applyInPickerSheet(page: Page, picker: string, choice: string, whileOpen: () => Promise<void>) {
  await page.getByTestId(`${picker}-advanced`).click();
  await page.getByTestId(`${picker}-${choice}`).click();
  const apply = page.getByTestId(`${picker}-advanced-apply`);
  await expect(apply, 'the preview count').toHaveText(/\(\d+\)/);
  await whileOpen();
  await apply.click();
}
