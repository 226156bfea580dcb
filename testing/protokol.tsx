import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { SEED_EVENT_IDS } from '@/devserver/seed';
import { testServer } from '@/devserver/testing';
import { ProtokolScreen } from '@/features/protokol/screens/ProtokolScreen';
import { multipartFake } from '@/platform/multipart/fake';
import { signaturePadFake } from '@/platform/signature-pad/fake';

import { json } from './fetch';
import { createRouterTestLayout } from './router';

/** The fake printer's first file; the fake form sends what the multipart fake holds for it. */
export const PRINTED = 'memory:///cache/Print/1.pdf';

/** The routes of a protocol screen test, over a home screen reading "Начало", and the cache's reset. */
export function protokolRouterTest() {
  const { Layout, reset } = createRouterTestLayout();
  const routes = { _layout: Layout, index: () => <Text>Начало</Text>, 'protokol/index': ProtokolScreen };
  return {
    reset: () => {
      reset();
      multipartFake.files.set(PRINTED, '%PDF-1.4');
    },
    /** Opens "/protokol" with the query over the home screen, and waits for the element of `drawn`: by default the submit, drawn last. */
    async open(query: string, drawn = 'protokol-submit') {
      await renderRouter(routes, { initialUrl: '/' });
      await act(() => router.push(`/protokol${query}`));
      await screen.findByTestId(drawn);
    },
  };
}

export const estateOfViewing = () => testServer.data.events.find((event) => event.id === SEED_EVENT_IDS.todayViewing)!.estateLID!;

/** Waits for the prefill of the viewing's estate to be in the form. */
export const prefilled = () => waitFor(() => expect(screen.getByTestId('protokol-propertyAddress').props.value).not.toBe(''));

export async function fillBuyerAndSign(email = '') {
  await fireEvent.changeText(screen.getByTestId('protokol-buyer-name'), 'Иван Петров');
  await fireEvent.changeText(screen.getByTestId('protokol-buyer-phone'), '0888 123 456');
  await fireEvent.changeText(screen.getByTestId('protokol-buyer-email'), email);
  await act(async () => {
    signaturePadFake.stroke('protokol-signature-buyer-pad');
    signaturePadFake.stroke('protokol-signature-agencyBroker-pad');
  });
}

/** The protocol of the viewing's estate, prefilled, with the buyer filled in and both signatures. */
export async function openFilledProtokol(open: (query: string) => Promise<void>, buyerEmail: string) {
  await open(`?estateId=${estateOfViewing()}`);
  await prefilled();
  await fillBuyerAndSign(buyerEmail);
}

/** The protocol's reads of `path` fail with a 500 carrying the server's `words`, until `mend()`. */
export function failReadsOf(path: string, words = 'Грешка на сървъра.') {
  const serve = globalThis.fetch;
  let failing = true;
  globalThis.fetch = (async (url: string, init?: RequestInit) =>
    failing && url.endsWith(path) ? json(500, { success: false, error: words }) : serve(url, init)) as typeof fetch;
  return { mend: () => (failing = false) };
}
