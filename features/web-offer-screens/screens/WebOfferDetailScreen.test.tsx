import { fireEvent, screen, waitFor } from 'expo-router/testing-library';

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
  it('tells the next agent nothing of an import whose reply is lost after a sign-out', async () => {
    await webOffers.openDetail();
    // The server makes the estate; its reply waits, and is then lost on its way back.
    const held = holdFirstReply('mobile/weboffer/import');
    loseReply('mobile/weboffer/import');
    await fireEvent.press(screen.getByTestId('web-offer-detail-import'));
    await handOverBeforeReply(held);

    await waitFor(() => expect(screen.getByTestId('web-offer-detail-import')).toBeEnabled());
    expect(estatesOfOffer()).toHaveLength(1);
    expect(importDialogs()).toEqual([]);
  });
});
