import { testServer } from '@/devserver/testing';
import { connectRealtime, disconnectRealtime } from '@/features/ai/realtime/connection';
import type { RealtimeVoiceEvent, RealtimeVoiceListener } from '@/features/ai/realtime/events';
import { handleServerEvent } from '@/features/ai/realtime/protocol';
import { webrtcFake } from '@/platform/webrtc/fake';

import { setBuildConfig } from './build-config';

export const ANSWER_SDP = 'v=0\r\no=- answer 1 IN IP4 127.0.0.1\r\ns=answer\r\n';

/** Has the stand-in server answer the offers itself (it still checks their secret); gives the offers received. */
export function answerOffers(answer: string = ANSWER_SDP): string[] {
  const offers: string[] = [];
  testServer.realtime.setAnswerer(async (offer) => {
    offers.push(offer);
    return answer;
  });
  return offers;
}

/** A listener that keeps every event. */
export function recordEvents(): RealtimeVoiceListener & { events: RealtimeVoiceEvent[]; types(): string[] } {
  const events: RealtimeVoiceEvent[] = [];
  return { events, onEvent: (event) => events.push(event), types: () => events.map((event) => event.type) };
}

/** A build that names the page's server as the speech provider, as the demo and test builds do. */
export function buildWithProviderOfPage(): void {
  setBuildConfig({ aiRealtimeApiHost: '/', aiRealtimeStunHost: '' });
}

/** Connects a call through the fakes and opens its data channel; gives the listener and the channel. */
export async function openRealtimeCall(options: { pushToTalk?: boolean } = {}) {
  buildWithProviderOfPage();
  const offers = answerOffers();
  const listener = recordEvents();
  await connectRealtime(listener, options);
  const channel = webrtcFake.channel();
  channel.open();
  return { listener, channel, offers };
}

/** The provider sends an event; settles when the app has handled it, its tool calls included. */
export function fromProvider(event: object): Promise<void> {
  return handleServerEvent(JSON.stringify(event));
}

/** Ends any call a test left behind, so that the next test starts from no call. */
export async function endRealtimeCall(): Promise<void> {
  await disconnectRealtime('user', { silent: true });
  testServer.realtime.setAnswerer(null);
}
