import type { RealtimeChannel } from '@/devserver/areas/ai/realtime/calls';
import { testServer } from '@/devserver/testing';
import { webrtcFake, type FakeChannel, type FakePeer } from '@/platform/webrtc/fake';

import { buildWithProviderOfPage } from './realtime-call';

export interface ScriptedRealtimeCall {
  /** The next utterance the model hears at a commit (a fixed request once the queued ones are used up). */
  say(text: string): void;
  /** Every event the app sent on the newest call's channel, parsed. */
  sent(): Record<string, any>[];
  /** Every event the model sent to the app on the newest call's channel. */
  received(): Record<string, any>[];
  /** The server ends the call's channel, as the provider does when it drops a call. */
  closeChannels(): void;
}

const ANSWER_SDP = 'v=0\r\no=- 1 1 IN IP4 127.0.0.1\r\ns=scripted answer\r\n';

/**
 * The channel as the server's end sees it: what the app sends reaches the model, what the model
 * sends reaches the app's message handler, and a close from either side reaches both.
 */
export function serverEnd(channel: FakeChannel, received: Record<string, any>[]): RealtimeChannel {
  const messageListeners: ((text: string) => void)[] = [];
  const closeListeners: (() => void)[] = [];
  const appSend = channel.send.bind(channel);
  const closeChannel = channel.close.bind(channel);
  channel.send = (text) => {
    appSend(text);
    messageListeners.forEach((listener) => listener(text));
  };
  channel.close = () => {
    const wasClosed = channel.readyState === 'closed';
    closeChannel();
    if (!wasClosed) closeListeners.forEach((listener) => listener());
  };
  return {
    send(text) {
      if (channel.readyState !== 'open') return;
      received.push(JSON.parse(text));
      channel.deliver(text);
    },
    onMessage: (listener) => void messageListeners.push(listener),
    onClose: (listener) => void closeListeners.push(listener),
    close: () => channel.close(),
  };
}

/** The fake peer that made this offer, with its data channel. */
function peerOf(offerSdp: string): FakePeer & { channel: FakeChannel } {
  const peer = webrtcFake.state.peers.find((candidate) => candidate.offerSdp === offerSdp);
  if (!peer?.channel) throw new Error('No fake peer with a data channel made this offer');
  return peer as FakePeer & { channel: FakeChannel };
}

/**
 * Builds the app with the page's server as its speech provider, and has the jest stand-in server
 * answer the app's offers for the webrtc fake's peers: once the app has set the answer, the peer's
 * data channel opens (on the next timer, as a real one opens after the connection is up) with the
 * server's scripted model on its other end. Use it with fake timers and advance them to let the
 * model speak; `endRealtimeCall` of ./realtime-call ends the call and removes the answerer.
 */
export function startScriptedRealtimeCalls(): ScriptedRealtimeCall {
  let received: Record<string, any>[] = [];
  buildWithProviderOfPage();
  testServer.realtime.setAnswerer(async (offerSdp, call) => {
    const peer = peerOf(offerSdp);
    const setRemoteDescription = peer.setRemoteDescription.bind(peer);
    peer.setRemoteDescription = async (description) => {
      await setRemoteDescription(description);
      setTimeout(() => {
        if (peer.closed || peer.channel.readyState !== 'connecting') return;
        received = [];
        call.bind(serverEnd(peer.channel, received));
        peer.channel.open();
      }, 0);
    };
    return ANSWER_SDP;
  });
  return {
    say: (text) => testServer.realtime.queueUtterance(text),
    sent: () => (webrtcFake.state.peers.at(-1)?.channel?.sent ?? []) as Record<string, any>[],
    received: () => received,
    closeChannels: () => testServer.realtime.closeChannels(),
  };
}
