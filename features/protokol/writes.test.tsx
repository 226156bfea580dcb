import { fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { RequestTimeoutError } from '@/core';
import { requestsTo, testServer } from '@/devserver/testing';
import { multipartFake } from '@/platform/multipart/fake';
import { pdfFake } from '@/platform/pdf/fake';
import { json } from '@/testing/fetch';
import { pressTwiceAtOnce } from '@/testing/press';
import { estateOfViewing, fillBuyerAndSign, prefilled, PRINTED, protokolRouterTest } from '@/testing/protokol';
import { signInTestAgent } from '@/testing/session';
import { useAppToastStore } from '@/ui/toast/store';

import { UNCONFIRMED_EMAIL_TEXT, UNCONFIRMED_UPLOAD_TEXT } from './writes';

const { open, reset } = protokolRouterTest();

const toast = () => useAppToastStore.getState().message;
const submitButton = () => screen.getByTestId('protokol-submit');

async function openFilled(buyerEmail: string) {
  await open(`?estateId=${estateOfViewing()}`);
  await prefilled();
  await fillBuyerAndSign(buyerEmail);
}

beforeEach(async () => {
  reset();
  await signInTestAgent();
});

describe('a quick double tap', () => {
  it.each<[string, () => Promise<void>]>([
    [
      'on "Подпиши, запази и изпрати"',
      async () => {
        await openFilled('ivan@mail.bg');
        await pressTwiceAtOnce(submitButton());
      },
    ],
    [
      'on the e-mail dialog\'s "Изпрати"',
      async () => {
        await openFilled('');
        await fireEvent.press(submitButton());
        await fireEvent.changeText(await screen.findByTestId('protokol-email-input'), 'ivan@mail.bg');
        await pressTwiceAtOnce(screen.getByTestId('protokol-email-send'));
      },
    ],
  ])('%s makes one PDF, one upload and one e-mail', async (_name, doubleTap) => {
    await doubleTap();
    await waitFor(() => expect(screen.getByTestId('protokol-email-status')).toHaveTextContent('✓ Изпратен по email на ivan@mail.bg'));
    expect(pdfFake.state.printed).toHaveLength(1);
    expect(testServer.data.protokolFiles).toHaveLength(1);
    expect(testServer.data.protokolEmails).toHaveLength(1);
  });
});

/** How a reply goes missing after the server acted on the request. */
const FAULTS: Record<string, (inner: typeof fetch) => (input: RequestInfo | URL, init?: RequestInit) => Promise<Response>> = {
  'the reply is lost': (inner) => async (input, init) => {
    await inner(input, init);
    throw new TypeError('Network request failed');
  },
  'a 500 comes after the server acted': (inner) => async (input, init) => {
    await inner(input, init);
    return json(500, { success: false, error: 'Bad Gateway' });
  },
  'the reply never comes': (inner) => async (input, init) => {
    await inner(input, init);
    throw new RequestTimeoutError();
  },
};

/** The first request to the path meets the fault; the rest reach the stand-in server as they are. */
function faultOnce(path: string, fault: keyof typeof FAULTS) {
  const inner = globalThis.fetch;
  let struck = false;
  globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    const url = input instanceof Request ? input.url : String(input);
    if (struck || !url.includes(path)) return inner(input, init);
    struck = true;
    return FAULTS[fault](inner)(input, init);
  }) as typeof fetch;
}

const faults = Object.keys(FAULTS);

describe('a write whose reply went missing', () => {
  it.each(faults)('the upload, when %s, is told unconfirmed, and the repeat stores one protocol', async (fault) => {
    await openFilled('ivan@mail.bg');
    faultOnce('mobile/protokol/upload', fault);

    await fireEvent.press(submitButton());
    await waitFor(() => expect(toast()).toBe(UNCONFIRMED_UPLOAD_TEXT));
    expect(testServer.data.protokolFiles).toHaveLength(1);
    expect(screen.getByTestId('protokol-buyer-name').props.value).toBe('Иван Петров');

    await fireEvent.press(submitButton());
    await waitFor(() => expect(screen.getByTestId('protokol-email-status')).toHaveTextContent('✓ Изпратен по email на ivan@mail.bg'));
    expect(testServer.data.protokolFiles).toHaveLength(1);
    expect(testServer.data.protokolEmails).toHaveLength(1);
    // The repeat sent the same PDF again; it was not printed twice.
    expect(pdfFake.state.printed).toHaveLength(1);
    expect(requestsTo('mobile/protokol/upload')).toHaveLength(2);
  });

  it.each(faults)('the e-mail, when %s, is told unconfirmed, and the repeat reaches the client once', async (fault) => {
    await openFilled('ivan@mail.bg');
    faultOnce('mobile/protokol/send-email', fault);

    await fireEvent.press(submitButton());
    await waitFor(() =>
      expect(screen.getByTestId('protokol-email-status')).toHaveTextContent('Няма потвърждение, че протоколът е изпратен на ivan@mail.bg.'),
    );
    expect(toast()).toBe(UNCONFIRMED_EMAIL_TEXT);

    await fireEvent.press(screen.getByTestId('protokol-resend'));
    await waitFor(() => expect(screen.getByTestId('protokol-email-status')).toHaveTextContent('✓ Изпратен по email на ivan@mail.bg'));
    expect(testServer.data.protokolEmails).toHaveLength(1);
    expect(requestsTo('mobile/protokol/send-email')).toHaveLength(2);
  });

  it('a changed protocol after an unconfirmed upload is a new one: printed and stored anew', async () => {
    await openFilled('ivan@mail.bg');
    faultOnce('mobile/protokol/upload', 'the reply is lost');
    await fireEvent.press(submitButton());
    await waitFor(() => expect(toast()).toBe(UNCONFIRMED_UPLOAD_TEXT));

    await fireEvent.changeText(screen.getByTestId('protokol-priceRent'), '120 000 EUR');
    multipartFake.files.set(PRINTED.replace('1.pdf', '2.pdf'), '%PDF-1.4');
    await fireEvent.press(submitButton());
    await screen.findByTestId('protokol-result');
    expect(pdfFake.state.printed).toHaveLength(2);
    expect(testServer.data.protokolFiles).toHaveLength(2);
  });
});

describe('failures told in Bulgarian', () => {
  it.each<[string, () => void, string]>([
    ['an upload that finds no connection', () => faultOnce('mobile/protokol/upload', 'the reply is lost'), UNCONFIRMED_UPLOAD_TEXT],
    [
      'a renderer that could not be loaded',
      () => (pdfFake.state.failure = Object.assign(new Error('Loading module http://127.0.0.1/render.js failed.'), { name: 'AsyncRequireError' })),
      'Няма връзка със сървъра. Проверете интернет (Wi\u2011Fi/мобилни данни) и опитайте отново.',
    ],
    [
      'an upload answered with no storage id',
      () => {
        const inner = globalThis.fetch;
        globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) =>
          String(input).includes('mobile/protokol/upload') ? json(200, { success: true, data: {} }) : inner(input, init)) as typeof fetch;
      },
      'Грешка при запис на протокола.',
    ],
  ])('%s', async (_name, arrange, text) => {
    await openFilled('ivan@mail.bg');
    arrange();
    await fireEvent.press(submitButton());
    await waitFor(() => expect(toast()).toBe(text));
    expect(screen.getByTestId('protokol-submit')).toBeEnabled();
  });
});
