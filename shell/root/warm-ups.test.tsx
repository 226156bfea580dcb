/*
 * Mounts each warm-up host that `warmUpHosts` finds and checks that it draws its made-up record in
 * a single commit, at an idle moment, with no request, cached query or console output left over.
 * `MADE_UP_TEXT` serves twice: its keys are the expected host names, and its values are the texts
 * looked for in the recorded commits.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { Profiler, type ComponentType } from 'react';

import { captureConsole } from '@/testing/console';
import { withHeldIdleCallbacks } from '@/testing/idle';
import { createTestQueryClient } from '@/testing/query';
import { renderWithKit } from '@/testing/ui';

import { warmUpHosts } from './signed-in';

// A text of each warm-up's made-up record, which shows that it drew its parts.
const MADE_UP_TEXT: Record<string, string> = {
  ChatRoomWarmUp: 'Кой поема огледа в събота?',
  ContactListWarmUp: 'Мария Петрова',
  EstateDetailWarmUp: 'Детайли',
  EstateListWarmUp: 'Двустаен апартамент',
  EventEditorWarmUp: 'Без повторение',
  InquiryListWarmUp: 'Търси до метро',
  NoteComposerWarmUp: 'Огледът мина добре. Ще се обадя утре за оферта.',
  NoteListWarmUp: 'Оглед в събота',
  PendingSmsWarmUp: 'Здравейте, потвърждаваме огледа в събота от 10:00.',
  RoomListWarmUp: 'Екип',
  WebOfferListWarmUp: 'Двустаен апартамент',
};

/**
 * Gathered as the module loads, because `describe.each` needs its table while the tests are being
 * collected; a `beforeAll` would come too late.
 */
const hosts = warmUpHosts();

it('finds the warm-ups of the areas by their names', () => {
  // Sorting both sides leaves load order out of it. A new warm-up without a text fails here, as
  // does a text whose warm-up has gone.
  expect(hosts.map(({ name }) => name).sort()).toEqual(Object.keys(MADE_UP_TEXT).sort());
});

// What the signed-in hosts draw once ahead in the browser: the screens' own parts over made-up records.
describe.each<[string, ComponentType]>(hosts.map(({ name, Host }) => [name, Host]))('%s', (name, WarmUpHost) => {
  it('draws its parts once at an idle moment, asking the server nothing and leaving nothing behind', async () => {
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    const written = captureConsole();
    const client = createTestQueryClient();
    // What each commit left on the page.
    const pages: string[] = [];
    // Stays undefined until the first render resolves, so a commit before that is recorded as
    // 'null'.
    let view: Awaited<ReturnType<typeof renderWithKit>> | undefined;
    const shown = () => JSON.stringify(view?.toJSON() ?? null);
    const text = MADE_UP_TEXT[name];
    await withHeldIdleCallbacks(async (runIdle) => {
      view = await renderWithKit(
        <QueryClientProvider client={client}>
          <Profiler id="warm-up" onRender={() => pages.push(shown())}>
            <WarmUpHost />
          </Profiler>
        </QueryClientProvider>,
      );
      expect(shown()).not.toContain(text);
      // The text is missing both before and after this call, so only the commits recorded in
      // `pages` can show that it was drawn in between.
      await runIdle();
      expect(shown()).not.toContain(text);
    });
    expect(pages.filter((page) => page.includes(text))).toHaveLength(1);
    expect(fetchSpy).not.toHaveBeenCalled();
    expect(client.getQueryCache().getAll()).toEqual([]);
    expect(written()).toBe('');
  });
});
