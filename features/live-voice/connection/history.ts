import { currentSessionTicket } from '@/core';
import { syncSessionMessages, updateSession } from '@/features/ai';
import { firstCharacters } from '@/ui/format';

import { live, type LiveRole } from './state';

const SOURCE = 'gpt-live-1';
const LABELS: Record<LiveRole, string> = { user: 'Потребител', assistant: 'Асистент' };

/**
 * Writes one message into the conversation's saved session, strictly after the ones before it. The
 * session is fixed now, so a message queued before a reset still reaches its own session; and so is
 * the agent's: after a sign-out nothing of it is written, whoever signs in next.
 */
export function queueHistoryMessage(role: LiveRole, content: string, payload?: object): void {
  const guid = live.historySessionGuid;
  const text = content.trim();
  if (!guid || !text) return;
  const ticket = currentSessionTicket();
  live.historySequence += 1;
  const clientMessageId = `live_${Date.now()}_${live.historySequence}`;
  live.historyQueue = live.historyQueue
    .then(async () => {
      if (!ticket.isCurrent()) return;
      await syncSessionMessages(guid, [
        {
          clientMessageId,
          role,
          content: text,
          ...(payload ? { payloadJson: JSON.stringify(payload) } : {}),
          createdAt: new Date().toISOString(),
        },
      ]);
      if (!ticket.isCurrent()) return;
      if (role === 'user' && !live.historyTitleSet) {
        live.historyTitleSet = true;
        await updateSession(guid, { title: `Live: ${firstCharacters(text, 54)}` });
      }
    })
    .catch(() => undefined);
}

export function queueToolCallHistory(callId: string, toolName: string, args: string): void {
  queueHistoryMessage('assistant', `Live действие: ${toolName}`, { source: SOURCE, kind: 'tool_call', callId, toolName, arguments: args });
}

/** Ends a turn of the role: the final text, else what its deltas gave. */
export function flushTranscript(role: LiveRole, finalText?: unknown): void {
  const text = (typeof finalText === 'string' ? finalText : live.transcriptBuffers[role]).trim();
  live.transcriptBuffers[role] = '';
  if (!text) return;
  live.recentTurns = [...live.recentTurns, `${LABELS[role]}: ${text.slice(0, 180)}`].slice(-4);
  queueHistoryMessage(role, text, { source: SOURCE, kind: 'transcript' });
}
