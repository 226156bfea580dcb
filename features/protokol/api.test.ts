/*
 * Exercises the protocol calls at two levels. The first group goes through a test server and then
 * reads testServer.data to see what was stored or mailed. The other groups script the reply to
 * fetch, so they can feed awkward data to the reading code in api.ts and check which values pass
 * and which error comes out. Both rely on the sign-in done before each test.
 */
import { ELENA, SEED_EVENT_IDS } from '@/devserver/seed';
import { requestsTo, testServer } from '@/devserver/testing';
import { multipartFake } from '@/platform/multipart/fake';
import { json, scriptFetch } from '@/testing/fetch';
import { NEXT_AGENT, signInTestAgent } from '@/testing/session';

import { getPrefill, getProtokolSettings, getSigningTerms, saveProtokolSettings, sendProtokolEmail, uploadProtokol } from './api';
import { defaultProtokolSettings } from './records';

/**
 * Serves both as the key for file content in multipartFake and as the pdfUri of each upload; the
 * two must match for the upload to carry that content.
 */
const PDF_URI = 'memory:///cache/Print/1.pdf';

/**
 * A function, so the event is looked up in the server's data as it stands when a test asks. The
 * non-null mark rests on the seed holding this id.
 */
const meeting = () => testServer.data.events.find((event) => event.id === SEED_EVENT_IDS.todayViewing)!;

// Runs before the scripted tests too, and restores the usual agent after a test that signed in as
// someone else.
beforeEach(async () => {
  await signInTestAgent();
});

describe('against the stand-in server', () => {
  it('uploads the PDF with the estate alone, or with the meeting too, and e-mails it with a trimmed address', async () => {
    multipartFake.files.set(PDF_URI, '%PDF-1.4 протокол');
    const { estateLID } = meeting();

    // Without a meetingId, uploadProtokol leaves that form field out altogether, and the server
    // records null for it.
    const alone = await uploadProtokol({ pdfUri: PDF_URI, fileName: 'protokol_1.pdf', estateId: estateLID!, clientRequestId: 'upload-1' });
    const withMeeting = await uploadProtokol({
      pdfUri: PDF_URI,
      fileName: 'protokol_2.pdf',
      estateId: estateLID!,
      meetingId: SEED_EVENT_IDS.todayViewing,
      clientRequestId: 'upload-2',
    });

    // Picks four fields, so further fields of a stored record don't affect the comparison; the
    // array also fixes the order of the uploads.
    expect(
      testServer.data.protokolFiles.map(({ fileStorageId, estateId, meetingId, fileName }) => ({ fileStorageId, estateId, meetingId, fileName })),
    ).toEqual([
      { fileStorageId: alone.fileStorageId, estateId: estateLID, meetingId: null, fileName: 'protokol_1.pdf' },
      { fileStorageId: withMeeting.fileStorageId, estateId: estateLID, meetingId: SEED_EVENT_IDS.todayViewing, fileName: 'protokol_2.pdf' },
    ]);

    // The blanks are trimmed before the request is made, and the omitted subject and message are
    // sent as null.
    await sendProtokolEmail({ fileStorageId: alone.fileStorageId, toEmail: '  ivan@mail.bg ', clientRequestId: 'mail-1' });
    expect(testServer.data.protokolEmails).toEqual([{ fileStorageId: alone.fileStorageId, toEmail: 'ivan@mail.bg', subject: null, message: null }]);
  });

  it("refuses what is no PDF with the server's own words", async () => {
    multipartFake.files.set(PDF_URI, '<html>');
    // assertSuccess prefers the server's own text to its "[protokolApi] upload failed" fallback,
    // which is why the Bulgarian message arrives here.
    await expect(uploadProtokol({ pdfUri: PDF_URI, fileName: 'a.pdf', estateId: meeting().estateLID!, clientRequestId: 'upload-1' })).rejects.toThrow(
      'Файлът не е PDF документ.',
    );
    expect(testServer.data.protokolFiles).toEqual([]);
  });

  it('stores a repeated upload and sends a repeated e-mail once, known by its request id', async () => {
    multipartFake.files.set(PDF_URI, '%PDF-1.4 протокол');
    const upload = { pdfUri: PDF_URI, fileName: 'protokol_1.pdf', estateId: meeting().estateLID!, clientRequestId: 'upload-1' };
    const first = await uploadProtokol(upload);
    // The repeat must return the first storage id, not merely succeed, since the caller goes on to
    // e-mail by that id.
    expect(await uploadProtokol(upload)).toEqual(first);
    expect(testServer.data.protokolFiles).toHaveLength(1);

    const email = { fileStorageId: first.fileStorageId, toEmail: 'ivan@mail.bg', clientRequestId: 'mail-1' };
    await sendProtokolEmail(email);
    await sendProtokolEmail(email);
    // Same file and address, but a new request id makes it a new sending: three calls leave two
    // e-mails, one for mail-1 and one for mail-2.
    await sendProtokolEmail({ ...email, clientRequestId: 'mail-2' });
    expect(testServer.data.protokolEmails.map(({ toEmail }) => toEmail)).toEqual(['ivan@mail.bg', 'ivan@mail.bg']);
  });

  it("refuses to e-mail another agent's protocol", async () => {
    multipartFake.files.set(PDF_URI, '%PDF-1.4 протокол');
    const { fileStorageId } = await uploadProtokol({
      pdfUri: PDF_URI,
      fileName: 'p.pdf',
      estateId: meeting().estateLID!,
      clientRequestId: 'upload-1',
    });
    // Switches agent after the upload, so the storage id is real but belongs to someone else. The
    // server answers that it was not found.
    await signInTestAgent(NEXT_AGENT);
    await expect(sendProtokolEmail({ fileStorageId, toEmail: 'ivan@mail.bg', clientRequestId: 'mail-1' })).rejects.toThrow(
      'Протоколът не е намерен.',
    );
    expect(testServer.data.protokolEmails).toEqual([]);
  });

  it("prefills a meeting's protocol with its estate and its contact as the buyer", async () => {
    const { estateLID, contactID } = meeting();
    // Only the event is given, so the estate in the result has to come from the meeting.
    const prefill = await getPrefill({ estateId: null, eventId: SEED_EVENT_IDS.todayViewing });
    const contact = testServer.data.contacts.find((entry) => entry.contactID === contactID)!;
    expect(prefill).toMatchObject({
      estateId: estateLID,
      agencyName: testServer.data.agency.name,
      buyerName: contact.name,
      brokerName: 'Мария Петрова',
    });
    expect(requestsTo('mobile/protokol/prefill')[0].body).toEqual({ estateId: null, eventId: SEED_EVENT_IDS.todayViewing });
  });

  it('reads the stored settings of version 1 migrated, with the right to edit only for the editor', async () => {
    // Reading runs migrateProtokolSettings on the stored record, hence version 2 in the result.
    const reply = await getProtokolSettings();
    expect(reply.canEdit).toBe(true);
    expect(reply.settings.version).toBe(2);
    expect(reply.settings.parties.seller).toMatchObject({ visible: false, signatureRequired: false });
    expect(reply.settings.parties.otherBroker.visible).toBe(false);

    await signInTestAgent(ELENA.email);
    expect((await getProtokolSettings()).canEdit).toBe(false);
    // The server refuses the save itself, so the rule doesn't depend on a screen respecting
    // canEdit.
    await expect(saveProtokolSettings(defaultProtokolSettings())).rejects.toThrow('Само администратор може да променя настройките.');
  });

  it('gives the terms with the placeholder for the agency name', async () => {
    const terms = await getSigningTerms();
    expect(terms.content).toContain('{{agencyName}}');
    expect(terms.agencyName).toBe(testServer.data.agency.name);
  });
});

describe('the storage id of an upload', () => {
  const upload = () => uploadProtokol({ pdfUri: PDF_URI, fileName: 'p.pdf', estateId: 7, clientRequestId: 'upload-1' });

  // A number is checked as it is; text is trimmed first, so ' 9001 ' becomes '9001' and then the
  // number 9001.
  it.each([
    ['a number', 9001, 9001],
    ['its digits as text', '9001', 9001],
    ['its digits with blanks around', ' 9001 ', 9001],
  ])('as %s is a success', async (_name, fileStorageId, id) => {
    scriptFetch(() => json(200, { success: true, data: { fileStorageId } }));
    await expect(upload()).resolves.toEqual({ fileStorageId: id });
  });

  // The envelope says success each time, so it is readStorageId that refuses: 9001.5 is no
  // integer, 0 and -3 are not above zero, and null is neither number nor text.
  it.each([
    ['a text that is no number', 'abc'],
    ['a fraction', 9001.5],
    ['zero', 0],
    ['a negative number', -3],
    ['a fraction as text', '9.5'],
    ['none', null],
  ])('as %s fails naming the call', async (_name, fileStorageId) => {
    scriptFetch(() => json(200, { success: true, data: { fileStorageId } }));
    await expect(upload()).rejects.toThrow('[protokolApi] upload failed');
  });
});

describe('replies that cannot be used', () => {
  // Each call is wrapped in a function so that it starts inside its test, after fetch is scripted.
  // The last column is the name expected in the error.
  it.each([
    ['the terms', () => getSigningTerms(), 'signing-terms'],
    ['the prefill', () => getPrefill({ estateId: 1, eventId: null }), 'prefill'],
    ['the e-mail', () => sendProtokolEmail({ fileStorageId: 1, toEmail: 'a@b.bg', clientRequestId: 'mail-1' }), 'send-email'],
    ['the settings save', () => saveProtokolSettings(defaultProtokolSettings()), 'settings-save'],
  ])('%s: a success without data fails naming the call', async (_name, call, op) => {
    scriptFetch(() => json(200, { success: true, data: null }));
    await expect(call()).rejects.toThrow(`[protokolApi] ${op} failed`);
  });

  // Data is present, so assertSuccess lets it through; the failure comes from readSettings, which
  // needs a record and here gets undefined or a text.
  it.each([
    ['no settings record', { canEdit: true }],
    ['settings that are a text', { settings: 'v2', canEdit: true }],
  ])('settings with %s fail', async (_name, data) => {
    scriptFetch(() => json(200, { success: true, data }));
    await expect(getProtokolSettings()).rejects.toThrow('[protokolApi] settings failed');
  });

  it('reads a flag of the wrong type at its default and any canEdit but true as no right', async () => {
    // The text 'yes' is no boolean, so the flag keeps its default, as do the absent parties and
    // fields; the text 'true' is not the value true, so no right is given.
    scriptFetch(() => json(200, { success: true, data: { settings: { version: 2, parties: { buyer: { visible: 'yes' } } }, canEdit: 'true' } }));
    const reply = await getProtokolSettings();
    expect(reply).toEqual({ settings: defaultProtokolSettings(), canEdit: false });
  });

  it("shows the server's error text", async () => {
    // The refusal comes with status 200, so it is the success flag, not the HTTP status, that
    // makes the call fail.
    scriptFetch(() => json(200, { success: false, error: 'Имотът е архивиран.' }));
    await expect(getPrefill({ estateId: 1, eventId: null })).rejects.toThrow('Имотът е архивиран.');
  });
});
