/*
 * Places real WebRTC calls over loopback, with a werift connection playing the app against the
 * peers under test. The `call` helper does the whole handshake and returns both ends of the events
 * channel, so each test starts from an open call. What is checked is the answer's addresses and
 * audio direction, messages both ways, and that closing from either level gives the UDP sockets
 * back.
 */
import type { RTCDataChannel, RTCPeerConnection } from 'werift';

import type { RealtimeChannel } from './calls';
import { createLoopbackPeers, type RealtimePeers } from './peer';

/**
 * Counts the sockets of the whole process, so tests compare with an earlier count instead of zero.
 */
const udpSockets = () => process.getActiveResourcesInfo().filter((name) => name === 'UDPWrap').length;

/** Sockets close a moment after their peer, which lingers after its channel: waits until the count is back, or fails after four seconds. */
async function socketsBackTo(count: number) {
  // The four seconds must outlast the two that a peer lingers after its channel has closed.
  for (let tries = 0; tries < 200 && udpSockets() !== count; tries++) await new Promise((resolve) => setTimeout(resolve, 20));
  return udpSockets();
}

/** The app's side of a call: a microphone transceiver and the events channel, offered to the peers. */
async function call(peers: RealtimePeers) {
  const werift = await import('werift');
  const app: RTCPeerConnection = new werift.RTCPeerConnection({
    // One transport for both sections, as a browser bundles them.
    bundlePolicy: 'max-bundle',
    iceServers: [],
    iceUseIpv4: false,
    iceUseIpv6: false,
    iceAdditionalHostAddresses: ['127.0.0.1'],
    iceInterfaceAddresses: { udp4: '127.0.0.1' },
  });
  // Added before the channel, so that audio is the first media section, where the first test looks
  // for it.
  app.addTransceiver('audio', { direction: 'sendrecv' });
  const events: RTCDataChannel = app.createDataChannel('oai-events', { ordered: true });
  await app.setLocalDescription(await app.createOffer());
  // `bind` comes only when the channel opens, which needs the answer applied on the app's side;
  // hence the answer is set without waiting for `bound`.
  const bound = new Promise<RealtimeChannel>((resolve) => {
    void peers.answer(app.localDescription!.sdp, { bind: resolve }).then((sdp) => app.setRemoteDescription({ type: 'answer', sdp }));
  });
  // Watched before anything is awaited, or the stable state could pass unseen.
  const answer = new Promise<string>((resolve) =>
    app.signalingStateChange.watch((state) => state === 'stable').then(() => resolve(app.remoteDescription!.sdp)),
  );
  return { app, events, channel: await bound, answer: await answer };
}

/**
 * Sees only changes from now on, so it has to be made before the closing can reach the app.
 */
const channelClosed = (events: RTCDataChannel) =>
  new Promise<void>((resolve) => events.stateChanged.subscribe((state) => state === 'closed' && resolve()));

const received = (events: RTCDataChannel) => new Promise<string>((resolve) => events.onMessage.once((data) => resolve(String(data))));

describe('the loopback peers', () => {
  let peers: RealtimePeers;
  const apps: RTCPeerConnection[] = [];

  beforeEach(() => {
    peers = createLoopbackPeers();
  });
  afterEach(async () => {
    await peers.stop();
    // `splice` empties the list, so no app is closed again after a later test.
    await Promise.all(apps.splice(0).map((app) => app.close()));
  });

  it('answer on 127.0.0.1 alone, take the audio without sending any, and carry the events channel both ways', async () => {
    const { app, events, channel, answer } = await call(peers);
    apps.push(app);

    const candidates = answer.split('\r\n').filter((line) => line.startsWith('a=candidate:'));
    // `every` holds for an empty list, so there must be at least one candidate first.
    expect(candidates.length).toBeGreaterThan(0);
    // In a candidate line the fifth field is the address.
    expect(candidates.every((line) => line.split(' ')[4] === '127.0.0.1')).toBe(true);
    expect(answer.split('m=')[1]).toMatch(/^audio[\s\S]*a=recvonly/);

    // Listens before sending, or the message could arrive unheard.
    const fromServer = received(events);
    channel.send('{"type":"session.created"}');
    expect(await fromServer).toBe('{"type":"session.created"}');
    const fromApp = new Promise<string>((resolve) => channel.onMessage(resolve));
    events.send('{"type":"response.create"}');
    expect(await fromApp).toBe('{"type":"response.create"}');
  });

  it('close the peer when the server closes its channel, leaving no socket open', async () => {
    const before = udpSockets();
    const { app, events, channel } = await call(peers);
    const closed = new Promise<void>((resolve) => channel.onClose(resolve));

    channel.close();

    await Promise.all([closed, channelClosed(events)]);
    await app.close();
    expect(await socketsBackTo(before)).toBe(before);
  });

  it('end the open calls when stopped, closing their sockets', async () => {
    const { app, channel } = await call(peers);
    apps.push(app);
    const withCall = udpSockets();
    const closed = new Promise<void>((resolve) => channel.onClose(resolve));

    await peers.stop();

    await closed;
    // One fewer, not none: the app's own socket stays open until `afterEach`.
    expect(await socketsBackTo(withCall - 1)).toBe(withCall - 1);
  });
});
