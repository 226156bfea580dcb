/*
 * Checks that signing out puts the chat store back to its initial fields, through the sign-out
 * hook the store registers on import.
 */
import { chatMessage } from '@/testing/chat';
import { signOutTestAgent } from '@/testing/session';

import { useChatStore } from './store';

const store = () => useChatStore.getState();

beforeEach(() => store().reset());

it('keeps nothing of the agent after sign-out', async () => {
  const initial = { ...store() };
  store().setCurrentRoomId('r-1');
  store().setReplyingTo(chatMessage(1));
  await signOutTestAgent();
  expect(store()).toEqual(initial);
});
