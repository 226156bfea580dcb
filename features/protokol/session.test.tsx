import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { MARIA } from '@/devserver/seed';
import { requestsTo, testServer } from '@/devserver/testing';
import * as pdf from '@/platform/pdf';
import { holdFirstReply } from '@/testing/hold';
import { estateOfViewing, fillBuyerAndSign, prefilled, protokolRouterTest } from '@/testing/protokol';
import { NEXT_AGENT, signInTestAgent, signOutTestAgent } from '@/testing/session';

const { open, reset } = protokolRouterTest();

/** The phone changes hands: the agent signs out and the next one signs in. */
async function handOver() {
  await signOutTestAgent();
  await signInTestAgent(NEXT_AGENT);
}

/** The hand-over, started when the flow reaches its moment; `done` settles once the next agent is in. */
function handOverWhen() {
  let settle!: () => void;
  const done = new Promise<void>((resolve) => (settle = resolve));
  return { done, run: () => handOver().then(settle) };
}

/** Each moment arranges the hand-over to happen in its step, and gives the promise of its end. */
const MOMENTS: Record<string, () => Promise<void>> = {
  'while the PDF is printed': () => {
    const { done, run } = handOverWhen();
    const print = pdf.printHtmlToPdf;
    jest.spyOn(pdf, 'printHtmlToPdf').mockImplementationOnce(async (html) => {
      await run();
      return print(html);
    });
    return done;
  },
  "while the upload's reply is on its way": () => {
    const { done, run } = handOverWhen();
    const held = holdFirstReply('mobile/protokol/upload');
    void held.requested.then(run).then(held.release);
    return done;
  },
};

beforeEach(async () => {
  reset();
  await signInTestAgent();
});

afterEach(() => jest.restoreAllMocks());

describe("a protocol signed in one agent's session", () => {
  it.each(Object.keys(MOMENTS))('is neither stored nor e-mailed in the next one when the agent signs out %s', async (moment) => {
    await open(`?estateId=${estateOfViewing()}`);
    await prefilled();
    await fillBuyerAndSign('ivan@mail.bg');
    const handedOver = MOMENTS[moment]();

    await fireEvent.press(screen.getByTestId('protokol-submit'));
    await act(() => handedOver);
    await waitFor(() => expect(screen.getByTestId('protokol-submit')).toBeEnabled());

    expect(testServer.data.protokolFiles.map((file) => file.brokerId).filter((id) => id !== MARIA.userLID)).toEqual([]);
    expect(requestsTo('mobile/protokol/send-email')).toEqual([]);
    expect(screen.queryByTestId('protokol-result')).toBeNull();
  });
});
