/*
 * Presses the detail screen's import button against the test server and checks what the agent is
 * told, whether the button still works and which estates the server then holds. The server data is
 * reset and an agent signed in before every test, and the trouble is arranged only after the
 * detail is open, so it meets the import alone.
 */
import { fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { MARIA } from '@/devserver/seed';
import { testServer } from '@/devserver/testing';
import { failRequestsTo } from '@/testing/fetch';
import { holdFirstReply } from '@/testing/hold';
import { loseReply } from '@/testing/lost-reply';
import { handOverBeforeReply, signInTestAgent } from '@/testing/session';
import { estatesOfOffer, importDialogs, webOfferWritesTest } from '@/testing/web-offers';

const webOffers = webOfferWritesTest();

beforeEach(async () => {
  webOffers.reset();
  await signInTestAgent();
});

describe('the import', () => {
  it.each<[string, () => void, { title: string; message: string }]>([
    [
      'in its reply, for an agent who may not add estates',
      () => {
        // Spreads copies instead of changing the seeded rights in place, and still gives a valid
        // entry when the agent has none.
        const rights = testServer.data.permissions[MARIA.userId];
        testServer.data.permissions[MARIA.userId] = { ...rights, estate: { ...rights?.estate, canCreate: false } };
      },
      { title: 'Импорт', message: 'Нямате права да добавяте имоти.' },
    ],
    [
      'with a 403',
      () => failRequestsTo('mobile/weboffer/import', 403, 'Нямате права за импорт.'),
      { title: 'Грешка', message: 'Нямате права за импорт.' },
    ],
  ])('tells an import that the server refuses %s, and keeps "Импортирай"', async (_name, refuse, told) => {
    const button = await webOffers.openDetail();
    refuse();
    await fireEvent.press(button);

    await waitFor(() => expect(importDialogs()).toEqual([told]));
    expect(screen.getByTestId('web-offer-detail-import')).toBeEnabled();
    expect(estatesOfOffer()).toEqual([]);
  });

  it('tells the next agent nothing of an import whose reply is lost after a sign-out', async () => {
    await webOffers.openDetail();
    // The server makes the estate; its reply waits, and is then lost on its way back.
    const held = holdFirstReply('mobile/weboffer/import');
    // The reply is both held and lost, so the session can change hands while the import is still
    // unanswered.
    loseReply('mobile/weboffer/import');
    await fireEvent.press(screen.getByTestId('web-offer-detail-import'));
    await handOverBeforeReply(held);

    await waitFor(() => expect(screen.getByTestId('web-offer-detail-import')).toBeEnabled());
    // One estate proves that the import reached the server, so the missing dialog comes from the
    // session check and not from a request that never ran.
    expect(estatesOfOffer()).toHaveLength(1);
    expect(importDialogs()).toEqual([]);
  });
});
