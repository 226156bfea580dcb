/**
 * A team-chat room of 5 000 messages in headless Chromium at a phone's size: the agent opens it at the
 * newest message and scrolls with the mouse wheel, the CPU slowed four times, until the first message
 * is on screen, every older page loading on the way. Prints the median and 95th-percentile frame
 * times of the scroll and the most message rows mounted at once; fails when more than 400 were.
 * Needs the web build of the end-to-end tests in dist/ (`npm run test:e2e` makes it).
 */
import { chromium } from '@playwright/test';

import { startHttpServer } from '../devserver/http';
import { MARIA, SEED_LONG_CHAT_ROOM_ID, seedLongChatRoom } from '../devserver/seed';
import { createDevServer } from '../devserver/server';
import { CHROMIUM_ARGS, findChromium, PHONE_CONTEXT } from '../e2e/chromium';
import { DIST_DIR } from '../scripts/web-build';

const MESSAGES = 5000;
const MAX_ROWS = 400;
const MEDIAN_TARGET_MS = 33;
const WHEEL_STEP = 400;

async function main() {
  const server = createDevServer({ messagingAvailable: false });
  seedLongChatRoom(server.data, MESSAGES);
  const http = await startHttpServer({ server, distDir: DIST_DIR, port: 0 });
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS, headless: true });
  const context = await browser.newContext(PHONE_CONTEXT);
  const page = await context.newPage();
  await page.goto(`${http.url}login`);
  await page.getByTestId('login-email').fill(MARIA.email);
  await page.getByTestId('login-password').fill(MARIA.password);
  await page.getByTestId('login-submit').click();
  await page.getByTestId('tab-home').waitFor();
  await page.getByTestId('tab-menu').click();
  await page.getByTestId('menu-chat').click();
  await page.getByTestId(`chat-room-${SEED_LONG_CHAT_ROOM_ID}`).click();
  await page
    .getByTestId(/^chat-row-/)
    .filter({ hasText: '[5000]' })
    .waitFor();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.getByTestId('chat-message-list').hover();
  // A string, not a function: the bundler of this script would name the page's functions with its own helper.
  await page.evaluate(`(() => {
    window.frameTimes = [];
    window.maxRows = 0;
    let last = performance.now();
    const tick = (now) => {
      window.frameTimes.push(now - last);
      last = now;
      window.maxRows = Math.max(window.maxRows, document.querySelectorAll('[data-testid^="chat-row-"]').length);
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  })()`);
  const started = Date.now();
  const first = page
    .getByTestId(/^chat-row-/)
    .filter({ hasText: /\[1\]/ })
    .filter({ hasNotText: /\[1\d/ });
  let found = false;
  while (!found && Date.now() - started < 25 * 60_000) {
    await page.mouse.wheel(0, -WHEEL_STEP);
    found = (await first.count()) > 0;
  }
  const { frameTimes, maxRows } = (await page.evaluate('({ frameTimes: window.frameTimes, maxRows: window.maxRows })')) as {
    frameTimes: number[];
    maxRows: number;
  };
  const sorted = [...frameTimes].slice(1).sort((a, b) => a - b);
  const pick = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
  const pages = server.requests.filter((request) => request.path === 'mobile/chat/messages').length;
  const median = pick(0.5);
  console.log(`first message reached: ${found ? 'yes' : 'no'} after ${((Date.now() - started) / 1000).toFixed(0)} s and ${pages} pages`);
  console.log(
    `frames: ${sorted.length}, median ${median.toFixed(1)} ms (target under ${MEDIAN_TARGET_MS} ms: ${median < MEDIAN_TARGET_MS ? 'met' : 'not met'}), 95th percentile ${pick(0.95).toFixed(1)} ms`,
  );
  console.log(`most message rows mounted at once: ${maxRows} (at most ${MAX_ROWS})`);
  await browser.close();
  await http.close();
  if (!found || maxRows > MAX_ROWS) process.exitCode = 1;
}

void main();
