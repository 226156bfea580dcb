/*
 * Checks that a voice command can save or fill the draft of the focused screen, and no other.
 * Small screens on in-memory routes call the hook; the tests then take the registered controller
 * from the store and call it as a voice command would. What they share is the store's single
 * `createDraftController` slot, which focus fills and blur releases.
 */
import { router, Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { useState } from 'react';
import { Text, TextInput } from 'react-native';

import type { LiveToolResult, VoiceCreateDraftController } from '../controllers';
import { useVoiceControlStore } from '../store';

import { useVoiceCreateConfirmation } from './voice-create-confirmation';

const initial = useVoiceControlStore.getState();
// `true` replaces the whole state instead of merging, so no controller is left over from the
// previous test.
beforeEach(() => useVoiceControlStore.setState(initial, true));

/**
 * Reads the store on each call, because the slot changes with focus.
 */
const registered = () => useVoiceControlStore.getState().createDraftController;

function draftController(): VoiceCreateDraftController {
  const controller = registered();
  if (!controller) throw new Error('no draft controller registered');
  return controller;
}

/** A note composer whose save needs a title, and whose voice fill reports what it was given. */
function NoteComposer({ enabled = true }: { enabled?: boolean }) {
  const [title, setTitle] = useState('');
  // This save sees the title of its own render, so a typed title counts only if the hook calls the
  // newest save.
  useVoiceCreateConfirmation('note', enabled, async () => title.trim() !== '');
  return <TextInput testID="title" value={title} onChangeText={setTitle} />;
}

/**
 * Its update returns `client` from its own render, which shows which version of it ran.
 */
function InquiryScreen() {
  const [client, setClient] = useState('Иван Петров');
  useVoiceCreateConfirmation(
    'inquiry',
    true,
    () => true,
    async (args): Promise<LiveToolResult> => {
      if (!args.query) throw new Error('Липсват параметри за запитването.');
      return { status: 'draft_updated', item_type: 'inquiry', fields: ['query'], client };
    },
  );
  return <TextInput testID="client" value={client} onChangeText={setClient} />;
}

/**
 * Throws instead of answering with a `failure`, the case that `confirm` does not turn into a
 * result.
 */
function MeetingEditor() {
  useVoiceCreateConfirmation('meeting', true, async () => {
    throw new Error('Сървърът не отговаря.');
  });
  return <Text>Нова среща</Text>;
}

const routes = {
  // A stack keeps the lower screen mounted under a pushed one, so the tests meet blur, not
  // unmount.
  _layout: () => <Stack />,
  index: () => <NoteComposer />,
  'notes/edit': () => <NoteComposer enabled={false} />,
  inquiry: () => <InquiryScreen />,
  meeting: () => <MeetingEditor />,
  plain: () => <Text>Табло</Text>,
};

async function open(initialUrl: string) {
  const rendered = renderRouter(routes, { initialUrl });
  await rendered;
  return { pathname: () => rendered.getPathname() };
}

async function confirm() {
  let result: LiveToolResult | undefined;
  // Saving may set state, hence `act`; the result is carried out through the outer variable.
  await act(async () => {
    result = await draftController().confirm();
  });
  return result;
}

describe('useVoiceCreateConfirmation', () => {
  it('saves only through the newest save of the screen, and keeps the screen when its checks fail', async () => {
    const app = await open('/');
    expect(draftController().type).toBe('note');
    const controller = registered();

    // The title is still empty, so the save answers false.
    await expect(confirm()).resolves.toEqual({
      status: 'rejected',
      error: 'Черновата не беше записана. Проверете задължителните полета.',
    });
    expect(app.pathname()).toBe('/');

    await fireEvent.changeText(screen.getByTestId('title'), 'Оглед в Лозенец');

    await expect(confirm()).resolves.toEqual({ status: 'saved', item_type: 'note' });
    // Typing rendered the screen again but changed neither type nor `enabled`, so the same
    // controller object stays registered.
    expect(registered()).toBe(controller);
  });

  it('registers nothing while not enabled', async () => {
    await open('/notes/edit');

    expect(registered()).toBeNull();
  });

  it("lets a raised error of the screen's save reach the caller", async () => {
    await open('/meeting');

    await expect(draftController().confirm()).rejects.toThrow('Сървърът не отговаря.');
  });

  it('offers an update only when the screen gives one, running its newest version', async () => {
    await open('/inquiry');
    // Edited after registration: the new name in the result proves that the first update was not
    // kept.
    await fireEvent.changeText(screen.getByTestId('client'), 'Мария Иванова');

    await expect(draftController().update?.({ item_type: 'inquiry', query: 'тристаен' })).resolves.toEqual({
      status: 'draft_updated',
      item_type: 'inquiry',
      fields: ['query'],
      client: 'Мария Иванова',
    });
    await expect(draftController().update?.({ item_type: 'inquiry' })).rejects.toThrow('Липсват параметри за запитването.');

    await act(() => router.push('/'));
    // The note screen passes no update, so its controller must not offer one.
    expect(draftController().update).toBeUndefined();
  });

  describe('focus and blur', () => {
    it('leaves the slot empty when it loses focus to a screen without a draft', async () => {
      await open('/');

      await act(() => router.push('/plain'));

      expect(registered()).toBeNull();
    });

    it('keeps the controller of the screen that took focus, and registers anew on return', async () => {
      await open('/');
      const note = registered();

      // The inquiry registers and the note releases during one navigation; the release must not
      // empty the slot the inquiry has filled.
      await act(() => router.push('/inquiry'));
      const inquiry = registered();
      expect(inquiry?.type).toBe('inquiry');

      await act(() => router.back());
      expect(registered()?.type).toBe('note');
      // Regaining focus runs the effect again, which builds a new controller.
      expect(registered()).not.toBe(note);
    });

    it('leaves alone a controller that another screen registered before this one lost focus', async () => {
      await open('/');
      const estateWizard: VoiceCreateDraftController = {
        type: 'estate',
        confirm: async () => ({ status: 'saved', item_type: 'estate' }),
      };
      // Put straight into the slot while the note still has focus, so the following blur finds a
      // controller that is not its own.
      useVoiceControlStore.getState().setCreateDraftController(estateWizard);

      await act(() => router.push('/plain'));

      expect(registered()).toBe(estateWizard);
    });
  });
});
