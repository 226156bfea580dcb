import assert from 'node:assert/strict';

import { expect, type Page } from '@playwright/test';

import { dashboardOverview } from '../../devserver/areas/dashboard/overview';
import { ACTIVE_STATUS } from '../../devserver/areas/estates/nomenclatures';
import type { SeedEstate } from '../../devserver/areas/estates/records';
import { eventStart } from '../../devserver/areas/events/calendar';
import type { SeedEvent } from '../../devserver/areas/events/seed';
import type { SeedSms } from '../../devserver/areas/sms/seed';
import { dayFromToday, localDay, localIso } from '../../devserver/kit/dates';
import { SEED_CONTACT_IDS, SEED_EVENT_IDS } from '../../devserver/seed';
import type { DevServer } from '../../devserver/server';
import { pickDateTime, pressDialogButton, signProtocol } from '../gestures';
import { DEMO, fillLogin } from '../session';

import type { Day } from './day';

// What the morning leaves in `day.made`: agentEmail, clientName, clientPhone, callLogId, inquiryId,
// estateId (the estate still offered), rejectedEstateId, meetingId, meetingTitle, protocolEmail and
// smsText.

/** The code that the day's account asks for as its second factor. */
const SECOND_FACTOR = '135790';
const CALL = 1;
const MEETING = 2;
const TASK = 4;
const PHONE_SYSTEM_CALL = 601;
const PHONE = 1;
const THREE_ROOMS = 3;
const SOFIA = 1;

const agentOf = (server: DevServer) => {
  const user = server.data.users.find((entry) => entry.email === DEMO.email);
  assert.ok(user, 'the demo agent is seeded');
  return user;
};

/** The agent's own events of today of the given categories, in start order, as the server holds them. */
function todaysOwn(server: DevServer, categories: number[]): SeedEvent[] {
  const today = localDay(dayFromToday(0));
  return server.data.events
    .filter((event) => categories.includes(event.taskTypeID) && event.brokerIds.includes(DEMO.userLID) && localDay(eventStart(event)) === today)
    .sort((a, b) => eventStart(a).getTime() - eventStart(b).getTime());
}

/** The agent's active three-room flats in Sofia at a price a buyer of the call might pay. */
const threeRoomFlatsForSale = (server: DevServer) =>
  server.data.estates.filter(
    (estate) =>
      estate.brokerIds.includes(DEMO.userLID) &&
      estate.buildingCode === 0 &&
      estate.statusID === ACTIVE_STATUS &&
      estate.estateTypeID === THREE_ROOMS &&
      estate.regionID === SOFIA &&
      estate.price > 50_000 &&
      estate.price <= 200_000,
  );

/** The ids of the rows a list shows, read from their test ids after the prefix. */
const rowIds = (page: Page, container: string, prefix: string) =>
  page
    .getByTestId(container)
    .locator(`[data-testid^="${prefix}"][role="button"]`)
    .evaluateAll((nodes, cut) => nodes.map((node) => Number(node.getAttribute('data-testid')?.slice(cut))), prefix.length);

/** Presses "Назад" through the stacked screens, as the agent does, until the tab bar shows again. */
async function backToTheTabs(page: Page) {
  const tabBar = page.getByTestId('tab-home');
  // The stacks' headers draw their back control as a link, the event detail's hero as a button.
  const back = page.getByRole('link', { name: 'Назад' }).or(page.getByRole('button', { name: 'Назад' }));
  await expect(async () => {
    if (await tabBar.isVisible()) return;
    await back.first().click({ timeout: 1_000 });
    await expect(tabBar).toBeVisible({ timeout: 1_000 });
  }).toPass({ timeout: 10_000 });
}

/** Picks an estate, searched by its offer number, on the estate picker that a form opened. */
async function pickEstate(page: Page, estate: SeedEstate) {
  await page.getByTestId('picker-search').fill(String(estate.code));
  await page.getByTestId(`picker-row-${estate.id}`).click();
}

/**
 * The agent types the second-factor code with the password and lands on the home tab, which shows
 * today's meetings, calls and tasks as the server holds them. The day is the demo agent's, whose
 * calendar, clients and SMS queue the seed fills; the seeded account with a code has a thin day,
 * so her account asks for a code here.
 */
export async function signInForTheDay(day: Day) {
  const { page, server, baseUrl } = day;
  // A control that does not come fails its step in seconds, not at the end of the day's timeout.
  page.setDefaultTimeout(15_000);
  agentOf(server).twoFactorCode = SECOND_FACTOR;

  await page.goto(`${baseUrl}login`);
  await page.getByTestId('login-code').fill(SECOND_FACTOR);
  await fillLogin(page, DEMO.email, DEMO.password);
  await expect(page.getByTestId('tab-home')).toBeVisible();
  const logins = server.requests.filter((request) => request.path === 'mobile/auth/login');
  assert.deepEqual(
    logins.map((request) => [request.status, (request.body as { code?: string }).code]),
    [[200, SECOND_FACTOR]],
  );
  day.made.agentEmail = DEMO.email;

  const rights = server.data.permissions[DEMO.userId].inquiry;
  const { stats } = dashboardOverview(server.data, { brokerId: DEMO.userLID, rights });
  assert.ok(stats.todayMeetings > 0 && stats.todayTasks > 0, 'the seed gives the agent meetings and tasks today');
  await expect(page.getByTestId('premium-user-name')).toHaveText(DEMO.fullName);
  await expect(page.getByTestId('premium-stat-meetings-value')).toHaveText(String(stats.todayMeetings));
  await expect(page.getByTestId('premium-summary-tasks')).toHaveText(`${stats.todayTasks} активни задачи`);

  const firstFive = (events: SeedEvent[]) => events.slice(0, 5).map((event) => event.id);
  await expect.poll(() => rowIds(page, 'premium-upnext-meetings', 'premium-upnext-')).toEqual(firstFive(todaysOwn(server, [MEETING])));
  await expect.poll(() => rowIds(page, 'premium-upnext-calls', 'premium-upnext-')).toEqual(firstFive(todaysOwn(server, [CALL, TASK])));
}

/**
 * A client calls the agency's number: the phone system logs the call on the agent's day, the agent
 * writes what the client wants as the call's comment, makes a new inquiry from it with the AI fill
 * and the estate the client called about, offers a second estate, and the client turns one down.
 */
export async function takeTheCall(day: Day) {
  const { page, server } = day;
  const client = server.data.contacts.find((contact) => contact.contactID === SEED_CONTACT_IDS.petyaGeorgieva);
  const phone = client?.communications.find((entry) => entry.typeID === PHONE)?.value;
  assert.ok(client && phone, 'the client is a contact of the agent with a phone');
  day.made.clientName = client.name;
  day.made.clientPhone = phone;

  // The agency's phone system logs the incoming call; a browser takes no calls, so the stand-in holds it.
  const now = new Date();
  const call: SeedEvent = {
    id: Math.max(...server.data.events.map((event) => event.id)) + 1,
    subject: `Входящо обаждане от ${phone}`,
    taskTypeID: PHONE_SYSTEM_CALL,
    taskTypeID1: PHONE_SYSTEM_CALL,
    taskTypeName: 'Телефонно обаждане',
    dayOffset: 0,
    time: `${String(now.getHours()).padStart(2, '0')}:${String(now.getMinutes()).padStart(2, '0')}`,
    durationMinutes: 4,
    brokerIds: [DEMO.userLID],
    completed: false,
    reminders: [],
  };
  server.data.events.push(call);
  day.made.callLogId = call.id;

  const comment = `${client.name} търси тристаен в Лозенец до 150000 евро, иска оглед утре`;
  await page.getByTestId('tab-events').click();
  await page.getByTestId(`event-card-${call.id}`).click();
  await expect(page.getByTestId('call-log-subject')).toHaveText(call.subject);
  await page.getByTestId('call-log-comment').fill(comment);
  await page.getByRole('button', { name: 'Запази коментара' }).click();
  await expect(page).toHaveURL(/\/events$/);
  expect(server.data.callLogNotes).toEqual([expect.objectContaining({ callLogId: call.id, note: comment, brokerId: DEMO.userLID })]);

  // The inquiry: the client found by the phone that called, the criteria filled by AI from the comment.
  await page.getByTestId('tab-center-action').click();
  await page.getByTestId('action-menu').getByRole('button', { name: 'Запитване' }).click();
  await expect(page).toHaveURL(/\/inquiries\/create$/);
  await page.getByTestId('step-search-input').fill(phone.replace(/\D/g, ''));
  await page.getByTestId('step-search-button').click();
  await page.getByTestId(`step-result-${client.contactID}`).click();
  await expect(page.getByTestId('step-selected')).toContainText(client.name);
  await page.getByTestId('inquiry-note').fill(comment);
  await page.getByTestId('inquiry-ai-fill').click();
  await expect(page.getByTestId('inquiry-estate-types')).toContainText('Тристаен');

  const [called, second] = threeRoomFlatsForSale(server);
  assert.ok(called && second, 'two three-room flats in Sofia that the agent has on offer');
  await page.getByTestId('inquiry-estate-pick').click();
  await pickEstate(page, called);
  await expect(page.getByTestId('inquiry-called-estate')).toContainText(String(called.code));

  const before = new Set(server.data.inquiries.map((inquiry) => inquiry.id));
  await page.getByTestId('inquiry-form-save').click();
  await expect(page).toHaveURL(/\/inquiries\/\d+$/);
  const inquiry = server.data.inquiries.find((entry) => !before.has(entry.id));
  assert.ok(inquiry, 'the server holds the new inquiry');
  expect(inquiry).toMatchObject({
    contactID: client.contactID,
    estateTypeIDs: [THREE_ROOMS],
    regionID: SOFIA,
    subRegionIDs: [101],
    priceTo: 150_000,
    note: comment,
    brokerIds: [DEMO.userLID],
  });
  day.made.inquiryId = inquiry.id;

  // A second estate offered through the inquiry's editor.
  await page.getByTestId('inquiry-detail-edit').click();
  await expect(page.getByTestId('inquiry-form-save')).toBeEnabled();
  await page.getByTestId('inquiry-estate-pick').click();
  await pickEstate(page, second);
  await page.getByTestId('inquiry-form-save').click();
  await expect(page).toHaveURL(new RegExp(`/inquiries/${inquiry.id}$`));
  await expect.poll(() => inquiry.offers.map((offer) => offer.estateId)).toEqual([called.id, second.id]);

  // The client turns the called estate down, and the agent notes why.
  await page.getByRole('tab', { name: /Предложени/ }).click();
  const [turnedDown, kept] = inquiry.offers;
  await expect(page.getByTestId(`inquiry-estate-${turnedDown.id}`)).toBeVisible();
  await expect(page.getByTestId(`inquiry-estate-${kept.id}`)).toBeVisible();
  await page.getByTestId(`inquiry-estate-menu-${turnedDown.id}`).click();
  await page.getByTestId(`inquiry-estate-reject-${turnedDown.id}`).click();
  await pressDialogButton(page, 'Отхвърляне', 'Отхвърли');
  await expect(page.getByTestId(`inquiry-estate-${turnedDown.id}`)).toHaveCount(0);

  const reason = 'Клиентката не иска първи етаж';
  await page.getByRole('tab', { name: /Отхвърлени/ }).click();
  await page.getByTestId(`inquiry-estate-menu-${turnedDown.id}`).click();
  await page.getByTestId(`inquiry-estate-note-${turnedDown.id}`).click();
  await page.getByTestId('estate-note-input').fill(reason);
  await page.getByTestId('estate-note-save').click();
  await expect(page.getByTestId(`inquiry-estate-notes-${turnedDown.id}`)).toHaveText(new RegExp(reason));
  expect(inquiry.offers).toEqual([
    expect.objectContaining({ estateId: called.id, rejectedFromClient: true, notes: reason }),
    expect.objectContaining({ estateId: second.id, rejectedFromClient: false, notes: '' }),
  ]);
  day.made.estateId = second.id;
  day.made.rejectedEstateId = called.id;
}

/** Opens the picker of one kind of record from the meeting's attached records. */
async function openAttachPicker(page: Page, kind: 'estate' | 'contact') {
  await page.getByTestId('attached-items-add').click();
  await page.getByTestId(`selection-type-${kind}`).click();
}

/**
 * From the inquiry, a viewing tomorrow with the client and the estate still offered, with the
 * editor's reminder an hour before. A browser schedules no local notification (its permission reads
 * as refused), so the reminder is what the meeting carries to the server and shows on its detail.
 */
export async function planTheMeeting(day: Day) {
  const { page, server } = day;
  const inquiry = server.data.inquiries.find((entry) => entry.id === day.made.inquiryId);
  const estate = server.data.estates.find((entry) => entry.id === day.made.estateId);
  assert.ok(inquiry && estate, 'the inquiry and the offered estate of the call');
  await expect(page).toHaveURL(new RegExp(`/inquiries/${inquiry.id}$`));

  const detail = page.getByTestId('inquiry-detail');
  await detail.getByRole('button', { name: 'Ново събитие' }).click();
  await detail.getByRole('button', { name: 'Среща', exact: true }).click();
  await expect(page.getByTestId('meeting-editor')).toBeVisible();
  const title = `Оглед с ${day.made.clientName} по запитване ${inquiry.code}`;
  const tomorrow = localDay(dayFromToday(1));
  await page.getByTestId('meeting-subject').fill(title);
  await page.getByTestId('event-date-start').click();
  await pickDateTime(page, tomorrow, '11:00');
  await expect(page.getByTestId('event-date-end')).toContainText('12:00');
  await openAttachPicker(page, 'estate');
  await pickEstate(page, estate);
  await expect(page.getByTestId(`attached-estate-${estate.id}`)).toBeVisible();
  await openAttachPicker(page, 'contact');
  await page.getByTestId('contact-select-search').fill(String(day.made.clientName));
  await page.getByTestId(`contact-card-${inquiry.contactID}`).click();
  await expect(page.getByTestId(`attached-contact-${inquiry.contactID}`)).toBeVisible();
  await page.getByRole('button', { name: /^Напомняне/ }).click();
  await expect(page.getByLabel('Премахни напомняне')).toHaveCount(1);

  await page.getByTestId('meeting-save').click();
  // The editor goes back to the inquiry, whose events tab lists the meeting.
  await expect(page).toHaveURL(new RegExp(`/inquiries/${inquiry.id}$`));
  const meeting = server.data.events.find((event) => event.subject === title);
  assert.ok(meeting, 'the server holds the meeting');
  expect(meeting).toMatchObject({
    taskTypeID: MEETING,
    start: `${tomorrow}T11:00:00`,
    end: `${tomorrow}T12:00:00`,
    contactID: inquiry.contactID,
    estateLID: estate.id,
    inqueryLID: inquiry.id,
    brokerIds: [DEMO.userLID],
  });
  assert.deepEqual(
    meeting.reminders.map(({ timeType, value }) => [timeType, value]),
    [[2, 1]],
  );
  day.made.meetingId = meeting.id;
  day.made.meetingTitle = title;

  await page
    .getByTestId('inquiry-detail')
    .getByRole('tab', { name: /Събития/ })
    .click();
  await page.getByTestId('inquiry-detail').getByText(title).click();
  await expect(page).toHaveURL(new RegExp(`/events/detail\\?id=${meeting.id}$`));
  await expect(page.getByTestId('event-detail-reminders')).toContainText('1 ч. преди');
}

/**
 * Today's viewing, opened from the home tab: the protocol takes the meeting's client as the buyer,
 * both sign on the screen with the mouse, and the PDF goes up with the meeting and out by e-mail.
 */
export async function holdTheViewing(day: Day) {
  const { page, server } = day;
  const viewing = server.data.events.find((event) => event.id === SEED_EVENT_IDS.todayViewing);
  assert.ok(viewing?.estateLID, 'the seeded viewing of today has an estate');
  await backToTheTabs(page);
  await page.getByTestId('tab-home').click();
  await page.getByTestId(`premium-upnext-${viewing.id}`).click();
  await expect(page).toHaveURL(new RegExp(`/events/detail\\?id=${viewing.id}$`));
  await page.getByTestId('event-detail-protocol').click();
  await expect(page).toHaveURL(/\/protokol\?/);

  const buyer = server.data.contacts.find((contact) => contact.contactID === viewing.contactID);
  assert.ok(buyer, 'the viewing is with a client');
  const email = 'kupuvach@mail.bg';
  await expect(page.getByTestId('protokol-buyer-name')).toHaveValue(buyer.name);
  await page.getByTestId('protokol-buyer-phone').fill('0888 123 456');
  await page.getByTestId('protokol-buyer-email').fill(email);
  await signProtocol(page, 'buyer');
  await signProtocol(page, 'agencyBroker');
  await page.getByTestId('protokol-submit').click();
  await expect(page.getByTestId('protokol-result')).toBeVisible();
  await expect(page.getByTestId('protokol-email-status')).toHaveText(`✓ Изпратен по email на ${email}`);

  const [file] = server.data.protokolFiles;
  assert.equal(server.data.protokolFiles.length, 1);
  assert.equal(Buffer.from(file.bytes.subarray(0, 5)).toString('latin1'), '%PDF-');
  expect(file).toMatchObject({ estateId: viewing.estateLID, meetingId: viewing.id });
  assert.deepEqual(server.data.protokolEmails, [{ fileStorageId: file.fileStorageId, toEmail: email, subject: null, message: null }]);
  day.made.protocolEmail = email;
}

/**
 * The agency's web application puts an SMS to the client about tomorrow's viewing in the queue of
 * the agent's phone; the agent sends it from the SMS screen. A browser sends no SMS: it shows what
 * would have gone out, and the server marks the message sent.
 */
export async function sendTheSms(day: Day) {
  const { page, server } = day;
  const text = `Здравейте! Потвърждавам огледа утре в 11:00. ${DEMO.fullName}, ${server.data.agency.name}`;
  const sms: SeedSms = {
    id: Math.max(...server.data.smsOutbox.map((entry) => entry.id)) + 1,
    brokerId: DEMO.userLID,
    status: 'pending',
    phoneNumber: String(day.made.clientPhone),
    messageText: text,
    cDate: localIso(new Date()),
    contactName: String(day.made.clientName),
    source: 'manual',
    taskID: Number(day.made.meetingId),
    inquiryLID: Number(day.made.inquiryId),
  };
  server.data.smsOutbox.push(sms);

  await backToTheTabs(page);
  await page.getByTestId('tab-menu').click();
  await page.getByTestId('menu-message-text-outline').click();
  await expect(page.getByTestId(`sms-card-${sms.id}`)).toContainText(text);
  await page.getByTestId(`sms-send-${sms.id}`).click();
  const dialled = `+${sms.phoneNumber.replace(/\D/g, '')}`;
  await expect(page.getByTestId('sms-preview')).toContainText(`Не е изпратен от браузъра: ${dialled} — ${text}`);
  await expect(page.getByTestId(`sms-card-${sms.id}`)).toHaveCount(0);
  expect(server.data.smsOutbox.find((entry) => entry.id === sms.id)).toMatchObject({ status: 'sent' });
  day.made.smsText = text;
  await backToTheTabs(page);
}
