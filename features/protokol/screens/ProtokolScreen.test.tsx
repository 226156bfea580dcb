import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { SEED_EVENT_IDS } from '@/devserver/seed';
import { requestsTo, testServer, testServerFetch } from '@/devserver/testing';
import { multipartFake } from '@/platform/multipart/fake';
import { pdfFake } from '@/platform/pdf/fake';
import { signaturePadFake } from '@/platform/signature-pad/fake';
import { json } from '@/testing/fetch';
import { createRouterTestLayout } from '@/testing/router';
import { signInTestAgent } from '@/testing/session';
import { useAppToastStore } from '@/ui/toast/store';

import { ProtokolScreen } from './ProtokolScreen';

const { Layout, reset } = createRouterTestLayout();

const routes = { _layout: Layout, index: () => <Text>Начало</Text>, 'protokol/index': ProtokolScreen };

const toast = () => useAppToastStore.getState().message;
const estateOfViewing = () => testServer.data.events.find((event) => event.id === SEED_EVENT_IDS.todayViewing)!.estateLID!;

// The fake printer's first file; the fake form sends what this map holds for it.
const PRINTED = 'memory:///cache/Print/1.pdf';

async function open(query: string) {
  await renderRouter(routes, { initialUrl: '/' });
  await act(() => router.push(`/protokol${query}`));
  await screen.findByTestId('protokol-submit');
}

async function fillBuyerAndSign(email = '') {
  await fireEvent.changeText(screen.getByTestId('protokol-buyer-name'), 'Иван Петров');
  await fireEvent.changeText(screen.getByTestId('protokol-buyer-phone'), '0888 123 456');
  await fireEvent.changeText(screen.getByTestId('protokol-buyer-email'), email);
  await act(async () => {
    signaturePadFake.stroke('protokol-signature-buyer-pad');
    signaturePadFake.stroke('protokol-signature-agencyBroker-pad');
  });
}

async function submit() {
  await fireEvent.press(screen.getByTestId('protokol-submit'));
}

beforeEach(async () => {
  reset();
  await signInTestAgent();
  multipartFake.files.set(PRINTED, '%PDF-1.4');
});

describe('ProtokolScreen', () => {
  it('with neither id asks for no prefill and ends the checks on the missing estate', async () => {
    await open('?estateId=abc&eventId=-4');
    await fireEvent.changeText(screen.getByTestId('protokol-propertyAddress'), 'София');
    await fillBuyerAndSign();
    await submit();
    await waitFor(() => expect(toast()).toBe('Липсва имот за протокола.'));
    expect(requestsTo('mobile/protokol/prefill')).toEqual([]);
    expect(pdfFake.state.printed).toEqual([]);
  });

  it("keeps the form after a refused upload, with the server's words", async () => {
    multipartFake.files.set(PRINTED, 'not a pdf');
    await open(`?estateId=${estateOfViewing()}`);
    await waitFor(() => expect(screen.getByTestId('protokol-propertyAddress').props.value).not.toBe(''));
    await fillBuyerAndSign();
    await submit();
    await waitFor(() => expect(toast()).toBe('Файлът не е PDF документ.'));
    expect(screen.getByTestId('protokol-buyer-name').props.value).toBe('Иван Петров');
    expect(screen.getByTestId('protokol-signature-buyer-hint')).toHaveTextContent('Подписано ✓');
    expect(screen.getByTestId('protokol-submit')).toBeEnabled();
  });

  it('leaves a hidden buyer out of the PDF but still mails the buyer, and a failed mail can be sent again', async () => {
    await open(`?estateId=${estateOfViewing()}&eventId=${SEED_EVENT_IDS.todayViewing}`);
    await waitFor(() => expect(screen.getByTestId('protokol-propertyAddress').props.value).not.toBe(''));
    await fireEvent.changeText(screen.getByTestId('protokol-buyer-email'), ' buyer@mail.bg ');
    await act(async () => signaturePadFake.stroke('protokol-signature-agencyBroker-pad'));
    await fireEvent.press(screen.getByTestId('protokol-parties'));
    await fireEvent.press(screen.getByTestId('protokol-party-buyer'));
    expect(screen.queryByTestId('protokol-section-buyer')).toBeNull();

    // The first sending is refused.
    let refusals = 1;
    globalThis.fetch = (async (url: string, init?: RequestInit) =>
      url.endsWith('mobile/protokol/send-email') && refusals-- > 0
        ? json(200, { success: false, error: 'Пощенският сървър не отговаря.' })
        : testServerFetch(url, init)) as typeof fetch;
    await submit();

    await waitFor(() => expect(screen.getByTestId('protokol-email-status')).toHaveTextContent('Изпращането на buyer@mail.bg не бе успешно.'));
    expect(toast()).toBe('Пощенският сървър не отговаря.');
    expect(pdfFake.state.printed[0]).not.toContain('Подпис на купувач');
    expect(pdfFake.state.printed[0]).toContain('Подпис на брокер на агенцията');
    const [file] = testServer.data.protokolFiles;
    expect(file.meetingId).toBe(SEED_EVENT_IDS.todayViewing);

    await fireEvent.press(screen.getByTestId('protokol-resend'));
    await waitFor(() => expect(screen.getByTestId('protokol-email-status')).toHaveTextContent('✓ Изпратен по email на buyer@mail.bg'));
    expect(testServer.data.protokolEmails).toEqual([{ fileStorageId: file.fileStorageId, toEmail: 'buyer@mail.bg', subject: null, message: null }]);
  });

  it('a new document empties the form and the pads and takes the prefill again', async () => {
    await open(`?estateId=${estateOfViewing()}`);
    await waitFor(() => expect(screen.getByTestId('protokol-propertyAddress').props.value).not.toBe(''));
    await fillBuyerAndSign('ivan@mail.bg');
    await submit();
    await waitFor(() => expect(screen.getByTestId('protokol-email-status')).toHaveTextContent('✓ Изпратен по email на ivan@mail.bg'));
    const prefills = requestsTo('mobile/protokol/prefill').length;

    await fireEvent.press(screen.getByTestId('protokol-new'));
    expect(screen.getByTestId('protokol-buyer-name').props.value).toBe('');
    expect(screen.getByTestId('protokol-signature-buyer-hint')).toHaveTextContent('Подпишете с пръст в полето');
    await waitFor(() => expect(requestsTo('mobile/protokol/prefill')).toHaveLength(prefills + 1));
    await waitFor(() => expect(screen.getByTestId('protokol-propertyAddress').props.value).not.toBe(''));
  });
});
