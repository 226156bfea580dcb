import type { RTCDataChannel, RTCPeerConnection } from 'werift';

import type { RealtimeAnswerer, RealtimeCall, RealtimeChannel } from './calls';

const LOOPBACK = '127.0.0.1';
const EVENTS_LABEL = 'oai-events';
// A channel that this side closes is closed on the app's side only once the app has reset its own
// stream, over the same connection; the peer stays up that long.
const CLOSE_LINGER_MS = 2000;

export interface RealtimePeers {
  answer: RealtimeAnswerer;
  /** Closes every peer; no socket of theirs stays open. */
  stop(): Promise<void>;
}

/** The channel as the call sees it; its close listeners run once, also when the peer goes first. */
function channelOf(dc: RTCDataChannel, closed: Promise<void>): RealtimeChannel {
  return {
    send: (text) => {
      if (dc.readyState === 'open') dc.send(text);
    },
    onMessage: (listener) => void dc.onMessage.subscribe((data) => listener(typeof data === 'string' ? data : data.toString('utf8'))),
    onClose: (listener) => void closed.then(listener),
    close: () => dc.close(),
  };
}

/**
 * Answers offers with a peer on this machine: it names only the loopback address, so a browser on
 * the same machine connects without any network, and it sends no audio.
 */
export function createLoopbackPeers(): RealtimePeers {
  const peers = new Set<RTCPeerConnection>();

  const close = (pc: RTCPeerConnection) => {
    if (!peers.delete(pc)) return Promise.resolve();
    return pc.close().catch(() => undefined);
  };

  const bindEvents = (pc: RTCPeerConnection, dc: RTCDataChannel, call: RealtimeCall) => {
    if (dc.label !== EVENTS_LABEL) return;
    const closed = new Promise<void>((resolve) => {
      dc.stateChanged.subscribe((state) => state === 'closed' && resolve());
      pc.connectionStateChange.subscribe((state) => (state === 'closed' || state === 'failed') && resolve());
    });
    void closed.then(() => {
      const linger = setTimeout(() => void close(pc), CLOSE_LINGER_MS);
      linger.unref();
    });
    const bind = () => call.bind(channelOf(dc, closed));
    if (dc.readyState === 'open') bind();
    else dc.stateChanged.subscribe((state) => state === 'open' && bind());
  };

  return {
    async answer(offerSdp, call) {
      const { RTCPeerConnection } = await import('werift');
      const pc = new RTCPeerConnection({
        iceServers: [],
        iceUseIpv4: false,
        iceUseIpv6: false,
        iceAdditionalHostAddresses: [LOOPBACK],
        iceInterfaceAddresses: { udp4: LOOPBACK },
      });
      peers.add(pc);
      pc.onTransceiverAdded.subscribe((transceiver) => transceiver.setDirection('recvonly'));
      pc.onDataChannel.subscribe((dc) => bindEvents(pc, dc, call));
      try {
        await pc.setRemoteDescription({ type: 'offer', sdp: offerSdp });
        await pc.setLocalDescription(await pc.createAnswer());
        if (pc.iceGatheringState !== 'complete') await pc.iceGatheringStateChange.watch((state) => state === 'complete');
        const sdp = pc.localDescription?.sdp;
        if (!sdp) throw new Error('the peer made no answer');
        return sdp;
      } catch (error) {
        await close(pc);
        throw error;
      }
    },
    async stop() {
      await Promise.all([...peers].map(close));
    },
  };
}
