/*
 * Drives the protocol screen as an agent would, from opening its route to leaving it, with a test
 * server and fakes in place of the device's printing, files, dialogs and signature pads. A typical
 * run opens the screen with ids in the query, waits for the prefill, fills in and signs for the
 * buyer, then submits. That leads through printing and upload to the e-mail, and the results are
 * read from the screen, the toast store, the fakes and the server's data. Several tests hold one
 * reply back to fix the order of events, so the hold has to be in place before the action that
 * sends the request. State is reset and the agent signed in before each test.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';

import { SEED_EVENT_IDS } from '@/devserver/seed';
import { requestsTo, testServer, testServerFetch } from '@/devserver/testing';
import { dialogsFake } from '@/platform/dialogs/fake';
import { filesFake } from '@/platform/files/fake';
import { multipartFake } from '@/platform/multipart/fake';
import { pdfFake } from '@/platform/pdf/fake';
import { signaturePadFake } from '@/platform/signature-pad/fake';
import { json } from '@/testing/fetch';
import { holdFirstReply } from '@/testing/hold';
import { withHeldIdleCallbacks } from '@/testing/idle';
import { estateOfViewing, failReadsOf, fillBuyerAndSign, prefilled, PRINTED, protokolRouterTest } from '@/testing/protokol';
import { signInTestAgent } from '@/testing/session';
import { useAppToastStore } from '@/ui/toast/store';

const { open, reset } = protokolRouterTest();

/**
 * Reads the store at the moment of the call, so inside waitFor it sees a message that arrives
 * later.
 */
const toast = () => useAppToastStore.getState().message;

/**
 * Presses the button and no more: printing, upload and mailing may still be running afterwards, so
 * tests that need their outcome wait for it themselves.
 */
async function submit() {
  await fireEvent.press(screen.getByTestId('protokol-submit'));
}

/** A protocol of the viewing, signed and saved, and mailed to the buyer's address. */
async function savedAndMailedToBuyer() {
  await open(`?estateId=${estateOfViewing()}`);
  await prefilled();
  await fillBuyerAndSign('ivan@mail.bg');
  await submit();
  // This status comes last in the chain, so the upload and the mailing are both finished when the
  // helper returns.
  await waitFor(() => expect(screen.getByTestId('protokol-email-status')).toHaveTextContent('✓ Изпратен по email на ivan@mail.bg'));
}

beforeEach(async () => {
  reset();
  await signInTestAgent();
});

describe('ProtokolScreen', () => {
  it('draws the signatures and the submit, below the fold under the terms, at the first idle moment', async () => {
    await withHeldIdleCallbacks(async (runIdle) => {
      await open(`?estateId=${estateOfViewing()}`, 'protokol-offerNumber');
      // Gives presence in the order of the ids, so a failed comparison shows which of the three
      // was drawn too early or too late.
      const lower = () =>
        ['protokol-signature-buyer-pad', 'protokol-signature-agencyBroker-pad', 'protokol-submit'].map((id) => screen.queryByTestId(id) !== null);
      expect(lower()).toEqual([false, false, false]);

      await runIdle();
      expect(lower()).toEqual([true, true, true]);
    });
  });

  it('with neither id asks for no prefill and ends the checks on the missing estate', async () => {
    // Neither value is usable as an id: one is no number, the other is negative.
    await open('?estateId=abc&eventId=-4');
    // No prefill will supply the address here, so it is typed by hand. With the buyer filled in
    // and signed as well, the missing estate is what remains to stop the submission.
    await fireEvent.changeText(screen.getByTestId('protokol-propertyAddress'), 'София');
    await fillBuyerAndSign();
    await submit();
    await waitFor(() => expect(toast()).toBe('Липсва имот за протокола.'));
    expect(requestsTo('mobile/protokol/prefill')).toEqual([]);
    expect(pdfFake.state.printed).toEqual([]);
  });

  it("keeps the form after a refused upload, with the server's words", async () => {
    // Replaces the body of the printed file, so printing succeeds and the refusal comes from the
    // server at upload.
    multipartFake.files.set(PRINTED, 'not a pdf');
    await open(`?estateId=${estateOfViewing()}`);
    await prefilled();
    await fillBuyerAndSign();
    await submit();
    await waitFor(() => expect(toast()).toBe('Файлът не е PDF документ.'));
    // Input, signature and button all survive, so the agent can submit again without asking the
    // buyer to sign twice.
    expect(screen.getByTestId('protokol-buyer-name').props.value).toBe('Иван Петров');
    expect(screen.getByTestId('protokol-signature-buyer-hint')).toHaveTextContent('Подписано ✓');
    expect(screen.getByTestId('protokol-submit')).toBeEnabled();
  });

  it('leaves a hidden buyer out of the PDF but still mails the buyer, and a failed mail can be sent again', async () => {
    await open(`?estateId=${estateOfViewing()}&eventId=${SEED_EVENT_IDS.todayViewing}`);
    await prefilled();
    await fireEvent.changeText(screen.getByTestId('protokol-buyer-email'), ' buyer@mail.bg ');
    // The broker alone signs. The submission passes without the buyer's signature because the
    // buyer is hidden in the next steps.
    await act(async () => signaturePadFake.stroke('protokol-signature-agencyBroker-pad'));
    await fireEvent.press(screen.getByTestId('protokol-parties'));
    await fireEvent.press(screen.getByTestId('protokol-party-buyer'));
    expect(screen.queryByTestId('protokol-section-buyer')).toBeNull();

    // The first sending is refused.
    let refusals = 1;
    // The refusal comes with status 200 and success false, so the failure has to be read from the
    // body. The counter is touched only for the mail address: the first sending compares 1 > 0 and
    // is refused, the second compares 0 > 0 and reaches the test server like all other requests.
    globalThis.fetch = (async (url: string, init?: RequestInit) =>
      url.endsWith('mobile/protokol/send-email') && refusals-- > 0
        ? json(200, { success: false, error: 'Пощенският сървър не отговаря.' })
        : testServerFetch(url, init)) as typeof fetch;
    await submit();

    await waitFor(() => expect(screen.getByTestId('protokol-email-status')).toHaveTextContent('Изпращането на buyer@mail.bg не бе успешно.'));
    expect(toast()).toBe('Пощенският сървър не отговаря.');
    // The fake keeps the printed HTML, so the captions show which parties were given a place to
    // sign.
    expect(pdfFake.state.printed[0]).not.toContain('Подпис на купувач');
    expect(pdfFake.state.printed[0]).toContain('Подпис на брокер на агенцията');
    const [file] = testServer.data.protokolFiles;
    // The event id from the query is stored with the file as its meeting.
    expect(file.meetingId).toBe(SEED_EVENT_IDS.todayViewing);

    await fireEvent.press(screen.getByTestId('protokol-resend'));
    await waitFor(() => expect(screen.getByTestId('protokol-email-status')).toHaveTextContent('✓ Изпратен по email на buyer@mail.bg'));
    // One mail is recorded, since the refused one never reached the test server. It carries the id
    // of the file already stored, so sending again needs no second upload.
    expect(testServer.data.protokolEmails).toEqual([{ fileStorageId: file.fileStorageId, toEmail: 'buyer@mail.bg', subject: null, message: null }]);
  });

  it('mails the saved protocol to another address through the e-mail dialog, built at its first opening', async () => {
    await savedAndMailedToBuyer();
    expect(screen.queryByTestId('protokol-email-dialog')).toBeNull();

    await fireEvent.press(screen.getByTestId('protokol-other-email'));
    expect(screen.getByTestId('protokol-email-dialog')).toBeOnTheScreen();
    await fireEvent.changeText(screen.getByTestId('protokol-email-input'), 'maria@mail.bg');
    await fireEvent.press(screen.getByTestId('protokol-email-send'));
    await waitFor(() => expect(screen.getByTestId('protokol-email-status')).toHaveTextContent('✓ Изпратен по email на maria@mail.bg'));
    // The status line names the latest recipient alone; the server's list shows that the second
    // mail was added to the first.
    expect(testServer.data.protokolEmails.map((mail) => mail.toEmail)).toEqual(['ivan@mail.bg', 'maria@mail.bg']);
  });

  it('a new document empties the form and the pads and takes the prefill again', async () => {
    await savedAndMailedToBuyer();
    // Counted beforehand, so the check below asks for exactly one further request, whatever number
    // the first protocol took.
    const prefills = requestsTo('mobile/protokol/prefill').length;

    await fireEvent.press(screen.getByTestId('protokol-new'));
    expect(screen.getByTestId('protokol-buyer-name').props.value).toBe('');
    // Waits for the pad instead of reading it at once, as the lower part of the form may be drawn
    // later than the fields.
    expect(await screen.findByTestId('protokol-signature-buyer-hint')).toHaveTextContent('Подпишете с пръст в полето');
    await waitFor(() => expect(requestsTo('mobile/protokol/prefill')).toHaveLength(prefills + 1));
    // The address was not typed again, so a value here can come only from the new prefill.
    await waitFor(() => expect(screen.getByTestId('protokol-propertyAddress').props.value).not.toBe(''));
  });
});

describe('an e-mail of the former protocol that answers after "Нов документ"', () => {
  // The second column is the reply given to the held request; where it is undefined, the mail is
  // answered as sent. A late success and a late failure must both leave the next protocol alone.
  it.each<[string, (() => Response) | undefined]>([
    ['as sent', undefined],
    ['as failed', () => json(500, { success: false, error: 'Грешка на сървъра.' })],
  ])('answered %s, tells nothing on the next protocol, which offers no resend to the former buyer', async (_name, reply) => {
    await open(`?estateId=${estateOfViewing()}`);
    await prefilled();
    await fillBuyerAndSign('ivan@mail.bg');
    // Set before the press, because the mail request follows the upload without any further action
    // by the agent.
    const held = holdFirstReply('mobile/protokol/send-email', reply);
    await submit();
    await act(() => held.requested);
    // The order matters: the mail is already under way, the agent moves on to a new document, and
    // only then does the answer arrive.
    await fireEvent.press(await screen.findByTestId('protokol-new'));
    await act(async () => held.release());

    await screen.findByTestId('protokol-submit');
    await prefilled();
    // No e-mail address this time. The second protocol sends nothing of its own, so any mail
    // status or resend button would have to come from the first.
    await fillBuyerAndSign();
    // The second print is written to another path, which needs a PDF body of its own for the
    // upload to be accepted.
    multipartFake.files.set(PRINTED.replace('1.pdf', '2.pdf'), '%PDF-1.4');
    await submit();
    await fireEvent.press(await screen.findByTestId('protokol-email-skip'));

    expect(testServer.data.protokolFiles).toHaveLength(2);
    expect(screen.getByTestId('protokol-result')).toBeOnTheScreen();
    expect(screen.queryByTestId('protokol-email-status')).toBeNull();
    expect(screen.queryByTestId('protokol-resend')).toBeNull();
    // A late failure would have put its own message here; the last word belongs to the second
    // protocol's save.
    expect(toast()).toBe('Протоколът е запазен успешно.');
  });
});

describe('the prefill, slower than the agent', () => {
  it('keeps each field typed before it came and fills the others, within a party too', async () => {
    const held = holdFirstReply('mobile/protokol/prefill');
    await open(`?estateId=${estateOfViewing()}&eventId=${SEED_EVENT_IDS.todayViewing}`);
    // Typing starts once the request is on its way, so the reply is certain to find fields the
    // agent has already changed.
    await act(() => held.requested);
    await fireEvent.changeText(screen.getByTestId('protokol-propertyAddress'), 'ул. Моята 5, ет. 3');
    await fireEvent.changeText(screen.getByTestId('protokol-buyer-name'), 'Георги Георгиев');

    await act(async () => held.release());

    const estate = testServer.data.estates.find((entry) => entry.id === estateOfViewing())!;
    // The untouched offer number turns into the estate's code once the prefill is applied. Waiting
    // for it keeps the checks below from passing merely because the reply has not arrived.
    await waitFor(() => expect(screen.getByTestId('protokol-offerNumber').props.value).toBe(String(estate.code)));
    expect(screen.getByTestId('protokol-propertyAddress').props.value).toBe('ул. Моята 5, ет. 3');
    expect(screen.getByTestId('protokol-buyer-name').props.value).toBe('Георги Георгиев');
    // The phone is filled although the name beside it was typed, so the merge goes field by field
    // and not by whole party.
    expect(screen.getByTestId('protokol-buyer-phone').props.value).not.toBe('');
  });
});

describe("the protocol's file", () => {
  it('takes one safe name from any offer number, and is uploaded, shared and saved under it', async () => {
    await open(`?estateId=${estateOfViewing()}`);
    await prefilled();
    // An offer number that would climb two folders if used as a path. Its slashes become "_",
    // which gives "protokol_.._.._settings_" followed by the stamp.
    await fireEvent.changeText(screen.getByTestId('protokol-offerNumber'), '../../settings');
    await fillBuyerAndSign('ivan@mail.bg');
    await submit();
    await screen.findByTestId('protokol-result');

    const [{ fileName }] = testServer.data.protokolFiles;
    // The stamp is the UTC time without dashes, colons and fraction: eight digits for the day,
    // "T", and six for the time.
    expect(fileName).toMatch(/^protokol_\.\._\.\._settings_\d{8}T\d{6}\.pdf$/);
    await fireEvent.press(screen.getByTestId('protokol-share'));
    await waitFor(() => expect(filesFake.state.shared).toHaveLength(1));
    const [shared] = filesFake.state.shared;
    // The receiving app takes the name from the path, so the last segment has to match the
    // uploaded name as well as the sheet's title.
    expect(shared.uri.split('/').pop()).toBe(fileName);
    expect(shared.options).toEqual({ mimeType: 'application/pdf', dialogTitle: fileName });
    await fireEvent.press(screen.getByTestId('protokol-download'));
    await waitFor(() => expect(filesFake.state.saved.map(({ name }) => name)).toEqual([fileName]));
  });
});

describe('a refused submission', () => {
  it('marks the first missing field with its message in place of a toast, until the field is filled', async () => {
    await open(`?estateId=${estateOfViewing()}`);
    await prefilled();
    await submit();

    // The checks stop at the first gap, and the order seen here is name, phone, then signature.
    expect(screen.getByTestId('protokol-buyer-name-error')).toHaveTextContent('Въведете име на купувача.');
    expect(toast()).not.toBe('Въведете име на купувача.');
    await fireEvent.changeText(screen.getByTestId('protokol-buyer-name'), 'Иван Петров');
    expect(screen.queryByTestId('protokol-buyer-name-error')).toBeNull();
    // The next missing field is marked only by the next press.
    expect(screen.queryByTestId('protokol-buyer-phone-error')).toBeNull();

    await fireEvent.changeText(screen.getByTestId('protokol-buyer-phone'), '0888 123 456');
    await submit();
    // A missing signature is told in the pad's own hint, the same place that later confirms the
    // signing.
    expect(screen.getByTestId('protokol-signature-buyer-hint')).toHaveTextContent('Липсва подпис на купувача.');
    await act(async () => signaturePadFake.stroke('protokol-signature-buyer-pad'));
    expect(screen.getByTestId('protokol-signature-buyer-hint')).toHaveTextContent('Подписано ✓');
    // None of the refused presses got as far as printing.
    expect(pdfFake.state.printed).toEqual([]);
  });

  it('marks a view date that is no day, and signs, uploads and mails nothing until it is one', async () => {
    await open(`?estateId=${estateOfViewing()}`);
    await prefilled();
    await fillBuyerAndSign('ivan@mail.bg');
    // Well formed, but February has no 30th day, so a check of the pattern alone would let it
    // through.
    await fireEvent.changeText(screen.getByTestId('protokol-viewDate'), '2027-02-30');
    await submit();

    expect(screen.getByTestId('protokol-viewDate-error')).toHaveTextContent('Въведете валидна дата на огледа.');
    expect(pdfFake.state.printed).toEqual([]);
    expect(requestsTo('mobile/protokol/upload')).toEqual([]);

    // The day-first form is accepted too, and the PDF shows the date in that form.
    await fireEvent.changeText(screen.getByTestId('protokol-viewDate'), '28.02.2027');
    await submit();
    await waitFor(() => expect(screen.getByTestId('protokol-email-status')).toHaveTextContent('✓ Изпратен по email на ivan@mail.bg'));
    expect(pdfFake.state.printed.at(-1)).toContain('Дата на огледа: <b>28.02.2027</b>');
  });
});

describe('the terms, unread', () => {
  it('are told with a way to read them again, and nothing is signed off until they come, even as none', async () => {
    // Reads of the terms fail until mend is called, so the failure lasts through the first
    // submission.
    const reads = failReadsOf('mobile/protokol/signing-terms');
    await open(`?estateId=${estateOfViewing()}&eventId=${SEED_EVENT_IDS.todayViewing}`);
    await prefilled();
    await fillBuyerAndSign('ivan@mail.bg');
    const failed = await screen.findByTestId('protokol-terms-failed');
    // Matched as a part of the text, because the notice also holds its retry button. The heading
    // and the server's message are separate texts, which is why no space stands between them.
    expect(failed).toHaveTextContent('Правните условия не са заредени.Грешка на сървъра.', { exact: false });

    await submit();
    // Everything else is filled in and signed, so the unread terms alone hold the submission back,
    // before anything is printed.
    await waitFor(() => expect(toast()).toBe('Правните условия не са заредени.'));
    expect(pdfFake.state.printed).toEqual([]);
    expect(requestsTo('mobile/protokol/upload')).toEqual([]);

    reads.mend();
    // Terms that the server gives as none are read all the same: an agency may keep none.
    testServer.data.protokolTerms = '';
    await fireEvent.press(within(failed).getByText('Опитай отново'));
    // The notice goes once the terms are read; submitting earlier could meet the same refusal
    // again.
    await waitFor(() => expect(screen.queryByTestId('protokol-terms-failed')).toBeNull());
    await submit();
    await waitFor(() => expect(screen.getByTestId('protokol-email-status')).toHaveTextContent('✓ Изпратен по email на ivan@mail.bg'));
    expect(testServer.data.protokolFiles).toHaveLength(1);
  });
});

describe('leaving the screen', () => {
  const typeName = () => fireEvent.changeText(screen.getByTestId('protokol-buyer-name'), 'Иван');
  const sign = () => act(async () => signaturePadFake.stroke('protokol-signature-buyer-pad'));
  const asIs = async () => undefined;
  // Waits for the result view, so the protocol is already stored when the test tries to leave.
  const saveIt = async () => {
    await fillBuyerAndSign('ivan@mail.bg');
    await submit();
    await screen.findByTestId('protokol-result');
  };

  it.each<[string, () => Promise<unknown>, boolean]>([
    ['asks before a typed name is dropped', typeName, true],
    ['asks before a signature alone is dropped', sign, true],
    ['leaves the prefilled form, as it came, without asking', asIs, false],
    ['leaves a stored protocol without asking', saveIt, false],
  ])('%s', async (_name, change, asks) => {
    // Answers with the choice that leaves, in every row. The start screen is therefore reached
    // whether or not the question was asked, and the list of dialogs shown is what tells the cases
    // apart.
    dialogsFake.respondWith('Откажи');
    await open(`?estateId=${estateOfViewing()}`);
    await prefilled();
    await change();

    await act(() => router.back());

    await screen.findByText('Начало');
    expect(dialogsFake.shown.map((dialog) => dialog.title)).toEqual(asks ? ['Отказ от промените?'] : []);
  });

  it('holds every way off while the upload runs, asking nothing, and shows the stored protocol when it ends', async () => {
    // Were a dialog to appear, this answer would leave the screen. The form still standing after
    // the step back shows that the way off is held, not merely questioned.
    dialogsFake.respondWith('Откажи');
    const held = holdFirstReply('mobile/protokol/upload');
    await open(`?estateId=${estateOfViewing()}`);
    await prefilled();
    await fillBuyerAndSign('ivan@mail.bg');
    await submit();
    // The step back has to come while the upload is running; before that, the ordinary question
    // about unsaved input could apply.
    await held.requested;

    await act(() => router.back());
    expect(dialogsFake.shown).toEqual([]);
    expect(screen.getByTestId('protokol-form')).toBeOnTheScreen();

    await act(async () => held.release());
    expect(await screen.findByTestId('protokol-result')).toBeOnTheScreen();
    expect(dialogsFake.shown).toEqual([]);
  });

  it('leaves a stored protocol whose e-mail is still on its way, asking nothing', async () => {
    // Unlike the upload, a pending mail does not hold the agent: the file is already stored, so
    // nothing typed would be lost.
    const held = holdFirstReply('mobile/protokol/send-email');
    await open(`?estateId=${estateOfViewing()}`);
    await prefilled();
    await fillBuyerAndSign('ivan@mail.bg');
    await submit();
    await held.requested;
    await screen.findByTestId('protokol-result');

    await act(() => router.back());
    expect(await screen.findByText('Начало')).toBeTruthy();
    expect(dialogsFake.shown).toEqual([]);
    // Lets the held reply finish after the screen is gone, so that no request is left hanging when
    // the test ends.
    await act(async () => held.release());
  });

  it('stays with the typed input and the signatures on "Продължи редакцията"', async () => {
    dialogsFake.respondWith('Продължи редакцията');
    await open(`?estateId=${estateOfViewing()}`);
    await prefilled();
    await fillBuyerAndSign();

    await act(() => router.back());

    // Waits for the question first; without that, the checks below could pass before the step back
    // had been dealt with.
    await waitFor(() => expect(dialogsFake.shown).toHaveLength(1));
    expect(screen.getByTestId('protokol-buyer-name').props.value).toBe('Иван Петров');
    expect(screen.getByTestId('protokol-signature-buyer-hint')).toHaveTextContent('Подписано ✓');
  });
});
