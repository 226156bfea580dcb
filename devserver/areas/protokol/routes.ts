/*
 * Serves the protocol endpoints: the signing terms, a prefilled form, the PDF upload, its e-mail
 * and the agency's settings. All state is kept in the server's data, and sendEmail finds a file by
 * the id that upload returned, so the upload has to come first. Both of these recognise a repeat
 * by the client's request id together with the broker. The settings are one record for the whole
 * agency, which only the brokers in PROTOKOL_EDITORS may replace.
 */
import { bodyOf, type Ctx } from '../../kit/body';
import type { DevData } from '../../kit/data';
import { badRequest, HttpError, notFound } from '../../kit/envelope';
import { positiveId } from '../../kit/ids';
import { formText, parseForm } from '../../kit/multipart';
import type { Router } from '../../kit/router';
import { signedInBrokerId } from '../../kit/session';
import { nameOf, REGIONS, SUB_REGIONS } from '../estates/nomenclatures';

import { PROTOKOL_EDITORS } from './seed';

const BASE = 'mobile/protokol';
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]{2,}$/;
const PDF_HEAD = Array.from('%PDF-', (char) => char.charCodeAt(0));

/**
 * Compares the first five bytes only. In a shorter file the missing bytes read as undefined and
 * the test fails.
 */
const isPdf = (bytes: Uint8Array) => PDF_HEAD.every((byte, index) => bytes[index] === byte);

/**
 * An absent or unknown contact gives null, which leaves the buyer's fields null in the prefill. Of
 * several numbers or addresses the first of its type is taken: type 1 as the phone, type 3 as the
 * e-mail.
 */
function contactDetails(data: DevData, contactId: string | undefined) {
  const contact = contactId ? data.contacts.find((entry) => entry.contactID === contactId) : undefined;
  if (!contact) return null;
  const first = (typeID: number) => contact.communications.find((entry) => entry.typeID === typeID)?.value ?? null;
  return { name: contact.name, phone: first(1), email: first(3) };
}

/** What the server proposes for a protocol of the estate and, with a meeting, of the meeting's contact as the buyer. */
function prefill(ctx: Ctx) {
  const brokerId = signedInBrokerId(ctx);
  const body = bodyOf(ctx);
  const eventId = positiveId(body.eventId);
  const meeting = eventId === null ? undefined : ctx.data.events.find((event) => event.id === eventId);
  // A protocol without a meeting is fine, but an id that matches no meeting is refused rather than
  // answered with an empty buyer.
  if (eventId !== null && !meeting) throw notFound('Срещата не е намерена.');
  // An estate named in the body wins over the meeting's own. With neither, the id is null and the
  // reply is that the estate is not found.
  const estateId = positiveId(body.estateId) ?? meeting?.estateLID ?? null;
  const estate = estateId === null ? undefined : ctx.data.estates.find((entry) => entry.id === estateId);
  if (!estate) throw notFound('Имотът не е намерен.');
  const broker = ctx.data.brokers.find((entry) => entry.id === brokerId);
  const owner = estate.owners[0];
  const buyer = contactDetails(ctx.data, meeting?.contactID);
  // Empty parts are filtered out twice, within the street line and again when the parts are
  // joined, so an estate without a street number or district leaves no stray space or comma.
  const place = [
    nameOf(REGIONS, estate.regionID),
    nameOf(SUB_REGIONS, estate.subRegionID),
    [estate.street, estate.streetNumber].filter(Boolean).join(' '),
  ];
  // What cannot be proposed is sent as null rather than left out, so the reply has the same keys
  // for every estate.
  return {
    estateId: estate.id,
    agencyName: ctx.data.agency.name,
    offerNumber: String(estate.code),
    propertyAddress: place.filter(Boolean).join(', '),
    propertyDescription: estate.title,
    priceRent: `${estate.price} ${estate.currency}`,
    buyerName: buyer?.name ?? null,
    buyerPhone: buyer?.phone ?? null,
    buyerEmail: buyer?.email ?? null,
    sellerName: owner?.name ?? null,
    sellerEgnEik: null,
    sellerPhone: owner?.phone ?? null,
    sellerEmail: owner?.email ?? null,
    otherBrokerName: null,
    otherBrokerAgency: null,
    otherBrokerPhone: null,
    otherBrokerEmail: null,
    brokerName: broker?.fullName ?? null,
    brokerPhone: broker?.phone ?? null,
    brokerEmail: broker?.email ?? null,
  };
}

function upload(ctx: Ctx) {
  const brokerId = signedInBrokerId(ctx);
  const parts = parseForm(ctx.req);
  // A plain text field called "file" has no file name and does not count as the upload.
  const file = parts.find((part) => part.name === 'file' && part.fileName !== null);
  const estateId = positiveId(formText(parts, 'estateId'));
  if (estateId === null) throw badRequest('Липсва имот за протокола.', 'VALIDATION_FAILED');
  if (!ctx.data.estates.some((estate) => estate.id === estateId)) throw notFound('Имотът не е намерен.');
  // The checks come before the search for a repeat, so a repeated upload must carry a valid estate
  // and PDF too.
  if (!file || !isPdf(file.bytes)) throw badRequest('Файлът не е PDF документ.', 'VALIDATION_FAILED');
  // A repeat of an upload whose reply was lost is answered as the first was, without storing it again.
  const requestId = formText(parts, 'clientRequestId') || null;
  // The same request id from another broker is a new upload, and without a request id nothing is
  // treated as a repeat.
  const stored =
    requestId === null ? undefined : ctx.data.protokolFiles.find((entry) => entry.requestId === requestId && entry.brokerId === brokerId);
  if (stored) return { fileStorageId: stored.fileStorageId, fileName: stored.fileName };
  // The first file gets 9001. After that the highest stored id plus one is taken, so a new id
  // never equals a stored one.
  const fileStorageId = Math.max(9000, ...ctx.data.protokolFiles.map((entry) => entry.fileStorageId)) + 1;
  ctx.data.protokolFiles.push({
    fileStorageId,
    estateId,
    meetingId: positiveId(formText(parts, 'meetingId')),
    fileName: file.fileName ?? 'protokol.pdf',
    bytes: file.bytes,
    brokerId,
    requestId,
  });
  return { fileStorageId, fileName: file.fileName };
}

/**
 * Nothing leaves the server: the e-mail is only recorded in protokolEmails, where a test can read
 * it.
 */
function sendEmail(ctx: Ctx) {
  const brokerId = signedInBrokerId(ctx);
  const { fileStorageId, toEmail, subject, message, clientRequestId } = bodyOf(ctx);
  // Another agent's protocol is not found: its PDF holds its parties' personal data.
  const file = ctx.data.protokolFiles.find((entry) => entry.fileStorageId === fileStorageId && entry.brokerId === brokerId);
  // The id is compared strictly, so the string "9001" does not find file 9001. This is also why
  // the id can be stored as a number further down.
  if (!file) throw notFound('Протоколът не е намерен.');
  if (typeof toEmail !== 'string' || !EMAIL.test(toEmail)) throw badRequest('Невалиден email адрес.', 'VALIDATION_FAILED');
  // The key is recorded only after the file and the address have passed, so a client may correct a
  // bad address and retry with the same request id. A repeat gets the same answer without a second
  // entry.
  if (typeof clientRequestId === 'string' && clientRequestId !== '') {
    const key = `${brokerId}:${clientRequestId}`;
    if (ctx.data.protokolEmailRequests.includes(key)) return { sent: true };
    ctx.data.protokolEmailRequests.push(key);
  }
  ctx.data.protokolEmails.push({
    fileStorageId: fileStorageId as number,
    toEmail,
    subject: typeof subject === 'string' ? subject : null,
    message: typeof message === 'string' ? message : null,
  });
  return { sent: true };
}

/**
 * canEdit comes from the same list that saveSettings checks, so the app's switch and the server's
 * refusal agree.
 */
const settingsReply = (ctx: Ctx) => ({
  settings: ctx.data.protokolSettings,
  canEdit: PROTOKOL_EDITORS.includes(signedInBrokerId(ctx)),
});

function saveSettings(ctx: Ctx) {
  if (!PROTOKOL_EDITORS.includes(signedInBrokerId(ctx))) throw new HttpError(403, 'Само администратор може да променя настройките.', 'FORBIDDEN');
  // The flag is cleared before the throw, so just one save fails and a retry goes through. A
  // broker refused with 403 does not use it up.
  if (ctx.data.protokolFailNextSettingsSave) {
    ctx.data.protokolFailNextSettingsSave = false;
    throw new HttpError(500, 'Настройките не бяха записани.', 'SERVER_ERROR');
  }
  const body = bodyOf(ctx);
  if (typeof body.parties !== 'object' || body.parties === null) throw badRequest('Невалидни настройки.', 'VALIDATION_FAILED');
  // The body replaces the whole record and is not merged into it: a key the client leaves out is
  // gone from the settings.
  ctx.data.protokolSettings = body;
  return settingsReply(ctx);
}

export function registerProtokol(router: Router<DevData>): void {
  // The terms go out with the agency name's placeholder still in them, and the name travels beside
  // them for the client to fill in.
  router.add('GET', `${BASE}/signing-terms`, (ctx) => {
    signedInBrokerId(ctx);
    return { content: ctx.data.protokolTerms, agencyName: ctx.data.agency.name };
  });
  router.add('POST', `${BASE}/prefill`, prefill);
  router.add('POST', `${BASE}/upload`, upload);
  router.add('POST', `${BASE}/send-email`, sendEmail);
  router.add('GET', `${BASE}/settings`, settingsReply);
  router.add('PUT', `${BASE}/settings`, saveSettings);
}
