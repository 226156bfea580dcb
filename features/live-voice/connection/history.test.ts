/*
 * Checks that history still queued when an agent signs out is not written, even after another
 * agent has signed in. The first request is held open across the change of agent and then
 * released, and the requests of the flow are counted.
 */
import { requestsTo } from '@/devserver/testing';
import { createSession } from '@/features/ai';
import { holdFirstReply } from '@/testing/hold';
import { NEXT_AGENT, signInTestAgent, signOutTestAgent } from '@/testing/session';

import { queueHistoryMessage } from './history';
import { clearConversation, live } from './state';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

interface SessionFlow {
  name: string;
  /** The request that is answered only after the sign-out. */
  held: (context: { guid: string }) => string;
  /** Starts the flow; it has more to send after the held request. */
  start: () => void;
  /** Every request the flow sends. */
  sent: (context: { guid: string }) => unknown[];
}

const syncPath = ({ guid }: { guid: string }) => `mobile/ai-assistant/sessions/${guid}/messages/sync`;

const FLOWS: SessionFlow[] = [
  {
    name: 'the live conversation’s history',
    held: syncPath,
    // Left alone, this flow would send three requests: the first message, the title it sets, and
    // the second message.
    start: () => {
      queueHistoryMessage('user', 'Покажи ми имотите в Лозенец');
      queueHistoryMessage('assistant', 'Ето имотите в Лозенец.');
    },
    sent: (context) => [...requestsTo(syncPath(context)), ...requestsTo(`mobile/ai-assistant/sessions/${context.guid}`)],
  },
];

afterEach(() => clearConversation());

it.each(FLOWS)('$name sends nothing more once the agent has signed out', async ({ held, start, sent }) => {
  await signInTestAgent();
  const { sessionGuid: guid } = await createSession({ title: 'GPT Live разговор', sourceChannel: 'live', voiceMode: 'gpt-live' });
  live.historySessionGuid = guid;
  // Must be in place before the flow starts, or the first request would be answered at once.
  const reply = holdFirstReply(held({ guid }));
  start();
  await reply.requested;

  await signOutTestAgent();
  await signInTestAgent(NEXT_AGENT);
  reply.release();
  // Gives the released queue several timer turns in which any further request would show up.
  for (let turn = 0; turn < 10; turn += 1) await settle();

  // The one request is the held one, sent before the sign-out.
  expect(sent({ guid })).toHaveLength(1);
});
