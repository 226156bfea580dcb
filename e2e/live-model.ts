import { expect } from '@playwright/test';

import type { DevServer } from '../devserver/server';

/**
 * How long a test waits for a voice call to come up. The stand-in answers a call with a WebRTC peer
 * on this machine, whose gathering of its one loopback candidate now and then stands still for some
 * seconds on a loaded machine; the app waits for the answer as long as for any request, showing
 * "Свързване...".
 */
export const CALL_UP = { timeout: 15_000 };

type Sent = { type?: string; item?: { type?: string; call_id?: string; output?: string }; content?: string };

/** What the app sent to the stand-in's live model, in order. */
export const sentToLiveModel = (server: DevServer) => server.liveVoice.received as Sent[];

/** The output of the tool's answer as the model got it, parsed, once "response.create" has followed it; null before. */
function answerTo(server: DevServer, callId: string): Record<string, unknown> | null {
  const events = sentToLiveModel(server);
  const at = events.findIndex((event) => event.type === 'response.item.create' && event.item?.call_id === callId);
  if (at < 0 || events[at + 1]?.type !== 'response.create') return null;
  return JSON.parse(events[at].item?.output ?? 'null') as Record<string, unknown>;
}

/** Waits for the app's answer to the live model's tool call, and gives its output. */
export async function toolOutput(server: DevServer, callId: string) {
  await expect.poll(() => answerTo(server, callId), { message: `the answer to ${callId}, then "response.create"` }).not.toBeNull();
  return answerTo(server, callId);
}

/** The bodies of the estate list requests, in order. */
export const estateListBodies = (server: DevServer) =>
  server.requests.filter(({ path }) => path === 'mobile/estate/list').map(({ body }) => body as Record<string, unknown>);
