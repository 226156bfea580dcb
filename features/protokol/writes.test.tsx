import { fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { testServer } from '@/devserver/testing';
import { multipartFake } from '@/platform/multipart/fake';
import { pdfFake } from '@/platform/pdf/fake';
import { json } from '@/testing/fetch';
import { loseReply } from '@/testing/lost-reply';
import { openFilledProtokol, PRINTED, protokolRouterTest } from '@/testing/protokol';
import { signInTestAgent } from '@/testing/session';
import { useAppToastStore } from '@/ui/toast/store';

import { UNCONFIRMED_UPLOAD_TEXT } from './writes';

const { open, reset } = protokolRouterTest();

const toast = () => useAppToastStore.getState().message;
const submitButton = () => screen.getByTestId('protokol-submit');

const openFilled = (buyerEmail: string) => openFilledProtokol(open, buyerEmail);

beforeEach(async () => {
  reset();
  await signInTestAgent();
});

describe('a write whose reply went missing', () => {
  it('a changed protocol after an unconfirmed upload is a new one: printed and stored anew', async () => {
    await openFilled('ivan@mail.bg');
    loseReply('mobile/protokol/upload');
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
    ['an upload that finds no connection', () => loseReply('mobile/protokol/upload'), UNCONFIRMED_UPLOAD_TEXT],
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
