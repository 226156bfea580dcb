import { QueryClientProvider } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';
import { Profiler, type ComponentType } from 'react';

import { screens as chatScreens } from '@/features/chat';
import { screens as contactScreens } from '@/features/contacts';
import { screens as webOfferScreens } from '@/features/web-offer-screens';
import { captureConsole } from '@/testing/console';
import { withHeldIdleCallbacks } from '@/testing/idle';
import { createTestQueryClient } from '@/testing/query';

// What the signed-in hosts draw once ahead in the browser: the screens' own parts over made-up records.
describe.each<[string, ComponentType, string]>([
  ['the chat room', chatScreens.ChatRoomWarmUp(), 'Кой поема огледа в събота?'],
  ['the web offers', webOfferScreens.WebOfferListWarmUp(), 'Двустаен апартамент'],
  ['the contacts list', contactScreens.ContactListWarmUp(), 'Мария Петрова'],
])('the warm-up of %s', (_name, WarmUpHost, madeUpText) => {
  it('draws its parts once at an idle moment, asking the server nothing and leaving nothing behind', async () => {
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    const written = captureConsole();
    const client = createTestQueryClient();
    // What each commit left on the page.
    const pages: string[] = [];
    let view: Awaited<ReturnType<typeof render>> | undefined;
    await withHeldIdleCallbacks(async (runIdle) => {
      view = await render(
        <QueryClientProvider client={client}>
          <Profiler id="warm-up" onRender={() => pages.push(JSON.stringify(view?.toJSON() ?? null))}>
            <WarmUpHost />
          </Profiler>
        </QueryClientProvider>,
      );
      expect(view.toJSON()).toBeNull();
      await runIdle();
      expect(view.toJSON()).toBeNull();
    });
    expect(pages.filter((page) => page.includes(madeUpText))).toHaveLength(1);
    expect(fetchSpy).not.toHaveBeenCalled();
    expect(client.getQueryCache().getAll()).toEqual([]);
    expect(written()).toBe('');
  });
});
