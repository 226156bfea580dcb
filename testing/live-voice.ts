import { testServer } from '@/devserver/testing';
import { disconnectLiveVoiceControl } from '@/features/live-voice/connection/connection';
import type { LiveVoiceEvent } from '@/features/live-voice/connection/events';
import { resetLiveConnectionState } from '@/features/live-voice/connection/state';
import { webrtcFake, type FakeChannel, type FakePeer } from '@/platform/webrtc/fake';

import { serverEnd } from './realtime';

export const LIVE_ANSWER_SDP = 'v=0\r\no=- live 1 IN IP4 127.0.0.1\r\ns=live answer\r\n';

/** The fake peer whose local description the app sent. */
function peerOf(offerSdp: string): FakePeer & { channel: FakeChannel } {
  const peer = webrtcFake.state.peers.find((candidate) => candidate.localDescription?.sdp === offerSdp);
  if (!peer?.channel) throw new Error('No fake peer with a data channel sent this offer');
  return peer as FakePeer & { channel: FakeChannel };
}

/**
 * Has the jest stand-in server answer the live sessions' offers for the webrtc fake's peers: once
 * the app has set the answer, the channel opens (right after, or `openAfterMs` later) with
 * the stand-in's live model on its other end. Use it with fake timers.
 */
export function answerLiveCalls(options: { answerAfterMs?: number; openAfterMs?: number } = {}): void {
  testServer.realtime.setAnswerer(async (offerSdp, call) => {
    const peer = peerOf(offerSdp);
    if (options.answerAfterMs) await new Promise((resolve) => setTimeout(resolve, options.answerAfterMs));
    const setRemoteDescription = peer.setRemoteDescription.bind(peer);
    peer.setRemoteDescription = async (description) => {
      await setRemoteDescription(description);
      const open = () => {
        if (peer.closed || peer.channel.readyState !== 'connecting') return;
        peer.channel.open();
        call.bind(serverEnd(peer.channel, []));
      };
      // A timer of 0 set while the fake clock ticks would wait for the next millisecond.
      if (options.openAfterMs) setTimeout(open, options.openAfterMs);
      else queueMicrotask(open);
    };
    return LIVE_ANSWER_SDP;
  });
}

/**
 * Waits for the promise without moving the fake clock: timers due now still fire, and the stand-in
 * server's replies, which pass through real I/O, get their turns.
 */
export async function settled<T>(promise: Promise<T>): Promise<T> {
  let done = false;
  const watched = promise.finally(() => (done = true));
  watched.catch(() => undefined);
  for (let turn = 0; !done && turn < 1000; turn += 1) {
    await jest.advanceTimersByTimeAsync(0);
    await new Promise((resolve) => setImmediate(resolve));
  }
  return watched;
}

/** A listener that keeps every event. */
export function recordLiveEvents() {
  const events: LiveVoiceEvent[] = [];
  const listener = (event: LiveVoiceEvent) => void events.push(event);
  return Object.assign(listener, { events, types: () => events.map((event) => event.type) });
}

/** The messages of the given type that the app sent on the live calls. */
export function liveSent(type: string): Record<string, any>[] {
  return (testServer.liveVoice.received as Record<string, any>[]).filter((event) => event.type === type);
}

/** Ends any live call and forgets the connection's state, as between tests. */
export function endLiveCalls(): void {
  disconnectLiveVoiceControl('test-end', true);
  resetLiveConnectionState();
  testServer.realtime.setAnswerer(null);
}
