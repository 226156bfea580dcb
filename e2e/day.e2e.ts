/*
 * Runs the morning and afternoon steps in order within one browser test, passing the same day
 * object to each. The order is part of the test: later steps work on the signed-in page and the
 * data left by earlier ones, and the last step signs out and checks that nothing of the first
 * agent remains.
 */
import { chatWithTheTeam, filterByVoice, handOverTheDevice, importTheOfferAndReport, tidyTheNote } from './day/afternoon';
import type { Day } from './day/day';
import { holdTheViewing, planTheMeeting, sendTheSms, signInForTheDay, takeTheCall } from './day/morning';
import { test } from './harness';

// One agent's whole working day in one test: the stand-in server keeps what each step stored for
// the steps after it.
test("a broker's day, from sign-in to handing the phone over", async ({ page, server, baseUrl, browser }) => {
  // Ten minutes, 600,000 ms, cover all the steps together, not each one.
  test.setTimeout(10 * 60_000);
  // Starts empty and is filled along the way; the hand-over reads the texts kept here to search
  // for leftovers.
  const day: Day = { page, server, baseUrl, browser, made: {} };
  await test.step('signs in with the second factor to the day on the home tab', () => signInForTheDay(day));
  await test.step('takes a call and turns it into an inquiry with offered estates', () => takeTheCall(day));
  await test.step('plans tomorrow’s meeting with the client and its reminder', () => planTheMeeting(day));
  await test.step('holds the viewing: the protocol filled, signed and sent', () => holdTheViewing(day));
  await test.step('sends an SMS from the gateway’s queue', () => sendTheSms(day));
  await test.step('talks with a colleague in the team chat', () => chatWithTheTeam(day));
  await test.step('filters the estates by voice and opens one', () => filterByVoice(day));
  await test.step('tidies a note into a follow-up task', () => tidyTheNote(day));
  await test.step('imports a web offer and reads the day’s reports', () => importTheOfferAndReport(day));
  await test.step('signs out; the next agent sees nothing of the day', () => handOverTheDevice(day));
});
