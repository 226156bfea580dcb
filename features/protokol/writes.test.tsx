/*
 * Drives the protocol screen through a fake server, PDF printer and file store, and checks what
 * the agent reads when an upload or e-mail fails or its reply cannot be trusted. Each test opens a
 * filled form, arranges one failure, presses submit and waits for the toast or e-mail status.
 * Counts of printed PDFs, stored files and sent e-mails then show whether a repeat did the work
 * again. The failure is arranged after the form is open and before the press it should hit.
 */
import { fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { testServer } from '@/devserver/testing';
import { multipartFake } from '@/platform/multipart/fake';
import { pdfFake } from '@/platform/pdf/fake';
import { json } from '@/testing/fetch';
import { failAfterActing, loseReply, strikeFirst } from '@/testing/lost-reply';
import { openFilledProtokol, PRINTED, protokolRouterTest } from '@/testing/protokol';
import { signInTestAgent } from '@/testing/session';
import { useAppToastStore } from '@/ui/toast/store';

import { UNCONFIRMED_EMAIL_TEXT, UNCONFIRMED_UPLOAD_TEXT } from './writes';

const { open, reset } = protokolRouterTest();

const toast = () => useAppToastStore.getState().message;
const submitButton = () => screen.getByTestId('protokol-submit');

const openFilled = (buyerEmail: string) => openFilledProtokol(open, buyerEmail);

beforeEach(async () => {
  reset();
  await signInTestAgent();
});

describe('a write whose reply went missing', () => {
  // The first upload is stored although its reply is lost, so the changed price must lead to a
  // second PDF and a second stored file: 2 printed, 2 stored. Reusing the first PDF would leave
  // the new price out of the record.
  it('a changed protocol after an unconfirmed upload is a new one: printed and stored anew', async () => {
    await openFilled('ivan@mail.bg');
    loseReply('mobile/protokol/upload');
    await fireEvent.press(submitButton());
    await waitFor(() => expect(toast()).toBe(UNCONFIRMED_UPLOAD_TEXT));

    await fireEvent.changeText(screen.getByTestId('protokol-priceRent'), '120 000 EUR');
    // The second print gets its own file name, so that file has to exist in the fake before the
    // press that uploads it.
    multipartFake.files.set(PRINTED.replace('1.pdf', '2.pdf'), '%PDF-1.4');
    await fireEvent.press(submitButton());
    await screen.findByTestId('protokol-result');
    expect(pdfFake.state.printed).toHaveLength(2);
    expect(testServer.data.protokolFiles).toHaveLength(2);
  });
});

describe('a reply that the server sent after acting but that cannot be read', () => {
  it.each<[string, () => Response]>([
    ['an empty 200', () => new Response('', { status: 200 })],
    ['a page that is no JSON', () => new Response('<html><body>OK</body></html>', { status: 200, headers: { 'Content-Type': 'text/html' } })],
    ['a reply without its envelope', () => json(200, { fileStorageId: 9001 })],
    ['a success without data', () => json(200, { success: true })],
    ['a success with no readable storage id', () => json(200, { success: true, data: { fileStorageId: 'abc' } })],
  ])('leaves the upload unconfirmed after %s, and the repeat stores it once', async (_name, reply) => {
    await openFilled('ivan@mail.bg');
    strikeFirst('mobile/protokol/upload', undefined, reply);
    await fireEvent.press(submitButton());
    await waitFor(() => expect(toast()).toBe(UNCONFIRMED_UPLOAD_TEXT));
    // The server already holds the file while the agent reads that nothing is confirmed; this is
    // the state from which the repeat must not add another.
    expect(testServer.data.protokolFiles).toHaveLength(1);

    await fireEvent.press(submitButton());
    await screen.findByTestId('protokol-result');
    expect(testServer.data.protokolFiles).toHaveLength(1);
    // With the form unchanged, the repeat sends the PDF already printed, so both counts stay at 1.
    expect(pdfFake.state.printed).toHaveLength(1);
  });

  it('leaves an e-mail answered with an empty 200 unconfirmed, and the repeat mails it once', async () => {
    await openFilled('ivan@mail.bg');
    failAfterActing('mobile/protokol/send-email', 200);
    await fireEvent.press(submitButton());
    await waitFor(() =>
      expect(screen.getByTestId('protokol-email-status')).toHaveTextContent('Няма потвърждение, че протоколът е изпратен на ivan@mail.bg.'),
    );
    // The upload succeeded here, so only the e-mail is in doubt: the toast carries the e-mail text
    // and the status line names the address.
    expect(toast()).toBe(UNCONFIRMED_EMAIL_TEXT);

    await fireEvent.press(screen.getByTestId('protokol-resend'));
    await waitFor(() => expect(screen.getByTestId('protokol-email-status')).toHaveTextContent('✓ Изпратен по email на ivan@mail.bg'));
    // One e-mail after two attempts: the first was sent despite its empty reply, and the resend
    // did not add a second.
    expect(testServer.data.protokolEmails).toHaveLength(1);
  });
});

describe('failures told in Bulgarian', () => {
  it.each<[string, () => void, string]>([
    ['an upload that finds no connection', () => loseReply('mobile/protokol/upload'), UNCONFIRMED_UPLOAD_TEXT],
    [
      'a renderer that could not be loaded',
      () => (pdfFake.state.failure = Object.assign(new Error('Loading module http://127.0.0.1/render.js failed.'), { name: 'AsyncRequireError' })),
      'Няма връзка със сървъра. Проверете интернет (Wi\u2011Fi/мобилни данни) и опитайте отново.',
    ],
    [
      'an upload answered with no storage id',
      () => {
        // Keeps the fetch in place so that only the upload gets the reply without an id; other
        // requests still go through.
        const inner = globalThis.fetch;
        globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) =>
          String(input).includes('mobile/protokol/upload') ? json(200, { success: true, data: {} }) : inner(input, init)) as typeof fetch;
      },
      UNCONFIRMED_UPLOAD_TEXT,
    ],
  ])('%s', async (_name, arrange, text) => {
    await openFilled('ivan@mail.bg');
    arrange();
    await fireEvent.press(submitButton());
    await waitFor(() => expect(toast()).toBe(text));
    // A failed submission must release the button, or the agent could not follow the advice to try
    // again.
    expect(screen.getByTestId('protokol-submit')).toBeEnabled();
  });
});
