/**
 * @jest-environment jsdom
 */
import { TextDecoder, TextEncoder } from 'node:util';

import type { WebRTC } from './types';

// jsdom has no text codecs, and Expo's URL for the test runtime needs them.
Object.assign(globalThis, { TextEncoder, TextDecoder });

/** A browser channel: the handlers the page sets, and the messages a test delivers. */
class ScriptedChannel {
  /**
   * The state stays as the test sets it, and close changes it without calling onclose, so a test
   * that needs an event must call the handler itself.
   */
  readyState = 'connecting';
  onopen: ((event: unknown) => void) | null = null;
  onclose: ((event: unknown) => void) | null = null;
  onerror: ((event: unknown) => void) | null = null;
  onmessage: ((event: { data: unknown }) => void) | null = null;
  sent: string[] = [];
  constructor(
    readonly label: string,
    readonly options: object,
  ) {}
  send(text: string) {
    this.sent.push(text);
  }
  close() {
    this.readyState = 'closed';
  }
}

/**
 * Stands in for the browser's RTCPeerConnection. It does no networking: it records what the code
 * under test asks of it, so the tests can read that back and fire ontrack by hand.
 */
class ScriptedPeerConnection {
  /**
   * Instances register themselves here because the code under test constructs them itself; made[0]
   * is the first peer of the current test.
   */
  static made: ScriptedPeerConnection[] = [];
  ontrack: ((event: { track: { kind: string }; streams: object[] }) => void) | null = null;
  channels: ScriptedChannel[] = [];
  offerOptions: unknown[] = [];
  closed = false;
  constructor(readonly configuration: RTCConfiguration) {
    ScriptedPeerConnection.made.push(this);
  }
  createDataChannel(label: string, options: object) {
    const channel = new ScriptedChannel(label, options);
    this.channels.push(channel);
    return channel;
  }
  async createOffer(options: unknown) {
    // Options are kept as they arrive, so a test can tell an empty object from a call without an
    // argument.
    this.offerOptions.push(options);
    return { type: 'offer', sdp: 'v=0 browser offer' };
  }
  close() {
    this.closed = true;
  }
}

/**
 * The import has to run inside the test, after the module reset, so that each test gets a loader
 * with an empty cache.
 */
async function loadBrowserWebRTC(): Promise<WebRTC> {
  const { loadWebRTC } = await import('./index.web');
  return loadWebRTC();
}

beforeEach(() => {
  // The loader keeps its promise in module state; without the reset, one test's loaded facility
  // would be handed to the next.
  jest.resetModules();
  ScriptedPeerConnection.made = [];
  Object.assign(globalThis, { RTCPeerConnection: ScriptedPeerConnection, MediaStream: class {} });
  // jsdom implements neither play nor pause, so both are replaced; play must return a promise, as
  // it does in a browser.
  jest.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
  jest.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined);
});

it('is not available in a browser without WebRTC, and loads once the browser has it', async () => {
  const { loadWebRTC } = await import('./index.web');
  // The global goes away after the import, which shows that the check runs at the call and not
  // when the module loads.
  delete (globalThis as { RTCPeerConnection?: unknown }).RTCPeerConnection;
  await expect(loadWebRTC()).rejects.toThrow('This browser has no WebRTC');

  Object.assign(globalThis, { RTCPeerConnection: ScriptedPeerConnection });
  // This resolves only because the failed attempt cleared the cached promise; a loader that kept
  // the rejection would fail here again.
  await expect(loadWebRTC()).resolves.toBeDefined();
});

it('plays the remote voice through an audio element until the peer closes, with no volume of its own', async () => {
  const webrtc = await loadBrowserWebRTC();
  const peer = webrtc.createPeer([{ urls: 'stun:stun.agency.example:19302' }]);
  const tracks: string[] = [];
  peer.ontrack = (track) => tracks.push(track.kind);
  const raw = ScriptedPeerConnection.made[0];
  const stream = { id: 'remote' };

  raw.ontrack!({ track: { kind: 'audio' }, streams: [stream] });
  // The element is not handed out by the peer, so the test takes it from the `this` value of the
  // first play call.
  const played = (HTMLMediaElement.prototype.play as jest.Mock).mock.contexts[0] as HTMLAudioElement;
  expect(played.srcObject).toBe(stream);
  expect(tracks).toEqual(['audio']);

  peer.close();

  expect(played.srcObject).toBeNull();
  expect(raw.closed).toBe(true);
  expect(raw.configuration).toEqual({ iceServers: [{ urls: 'stun:stun.agency.example:19302' }] });
  // Callers find out by this absence that the browser side offers no gain control.
  expect(webrtc.setTrackVolume).toBeUndefined();
});

it('passes only text messages to the channel’s handler, and nothing once the handler is removed', async () => {
  const webrtc = await loadBrowserWebRTC();
  const peer = webrtc.createPeer([]);
  const channel = peer.createDataChannel('oai-events', { ordered: true });
  const raw = ScriptedPeerConnection.made[0].channels[0];
  const received: string[] = [];
  channel.onmessage = (text) => received.push(text);

  raw.onmessage!({ data: '{"type":"session.created"}' });
  // Binary data must be dropped and not turned into text.
  raw.onmessage!({ data: new ArrayBuffer(4) });
  channel.onmessage = null;
  // With the handler set to null, a late message must neither throw nor reach the old function.
  raw.onmessage!({ data: '{"type":"late"}' });
  raw.readyState = 'open';
  channel.send('{"type":"response.create"}');

  expect(received).toEqual(['{"type":"session.created"}']);
  expect(raw.options).toEqual({ ordered: true });
  // The state is read through to the raw channel, so a change made after wrapping still shows.
  expect(channel.readyState).toBe('open');
  expect(raw.sent).toEqual(['{"type":"response.create"}']);
  await expect(peer.createOffer()).resolves.toEqual({ type: 'offer', sdp: 'v=0 browser offer' });
  // The browser's createOffer gets one empty options object, although the caller passed nothing.
  expect(ScriptedPeerConnection.made[0].offerOptions).toEqual([{}]);
});
