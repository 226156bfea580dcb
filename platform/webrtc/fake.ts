import type {
  WebRTC,
  WebRTCDataChannel,
  WebRTCIceServer,
  WebRTCLoader,
  WebRTCMicrophoneConstraints,
  WebRTCPeer,
  WebRTCSessionDescription,
  WebRTCStream,
  WebRTCTrack,
} from './types';

export interface FakeTrack extends WebRTCTrack {
  stopped: boolean;
  /** The volume the app set on it; null while none was set. */
  volume: number | null;
}

export interface FakeChannel extends WebRTCDataChannel {
  readonly ordered: boolean;
  /** Every text the app sent, in order. */
  readonly texts: string[];
  /** Every text the app sent, parsed (a text that is no JSON stays text). */
  readonly sent: unknown[];
  /** The remote side opens the channel. */
  open(): void;
  /** Either side closes it: the close handler runs when one is still set. */
  close(): void;
  /** The remote side sends a provider event (sent as its JSON) or a text. */
  deliver(event: object | string): void;
}

export interface FakePeer extends WebRTCPeer {
  readonly iceServers: WebRTCIceServer[];
  /** The tracks the app added, with the stream each came with. */
  readonly added: { track: WebRTCTrack; stream: WebRTCStream }[];
  channel: FakeChannel | null;
  /** The SDP of the offer the peer created. */
  offerSdp: string | null;
  localDescription: WebRTCSessionDescription | null;
  remoteDescription: WebRTCSessionDescription | null;
  closed: boolean;
  iceGatheringState: string;
  /** Gathering ends: the state turns "complete" and the app's handler runs. */
  completeIceGathering(): void;
  /** The remote peer sends a track; the app's track handler gets it. */
  addRemoteTrack(kind?: string): FakeTrack;
}

/** The steps a test can act in, as the app starts one: a disconnect there happens while the step is awaited. */
export type FakeWebRTCStep = 'load' | 'getUserMedia' | 'createOffer' | 'setLocalDescription' | 'setRemoteDescription';

const state = {
  peers: [] as FakePeer[],
  /** The constraints of every microphone request, in order. */
  microphoneRequests: [] as WebRTCMicrophoneConstraints[],
  /** The microphone streams handed out. */
  streams: [] as { tracks: FakeTrack[] }[],
  /** What `getUserMedia` rejects with; null grants the microphone. */
  microphoneError: null as Error | null,
  /** What `loadWebRTC` rejects with; null loads the facility. */
  loadError: null as Error | null,
  /** While true, ICE gathering starts at the local description and never completes by itself. */
  iceStalls: false,
  before: {} as Partial<Record<FakeWebRTCStep, () => void>>,
};

function createTrack(kind: string): FakeTrack {
  return {
    kind,
    enabled: true,
    stopped: false,
    volume: null,
    stop() {
      this.stopped = true;
    },
  };
}

function parsed(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

function createChannel(label: string, ordered: boolean): FakeChannel {
  const channel: FakeChannel = {
    label,
    ordered,
    readyState: 'connecting',
    texts: [],
    sent: [],
    onopen: null,
    onclose: null,
    onerror: null,
    onmessage: null,
    send(text) {
      if (channel.readyState !== 'open') throw new Error(`The channel is ${channel.readyState}`);
      channel.texts.push(text);
      channel.sent.push(parsed(text));
    },
    open() {
      (channel as { readyState: string }).readyState = 'open';
      channel.onopen?.();
    },
    close() {
      if (channel.readyState === 'closed') return;
      (channel as { readyState: string }).readyState = 'closed';
      channel.onclose?.();
    },
    deliver(event) {
      channel.onmessage?.(typeof event === 'string' ? event : JSON.stringify(event));
    },
  };
  return channel;
}

const step = (name: FakeWebRTCStep) => state.before[name]?.();

function createPeer(iceServers: WebRTCIceServer[]): FakePeer {
  const peer: FakePeer = {
    iceServers,
    added: [],
    channel: null,
    offerSdp: null,
    localDescription: null,
    remoteDescription: null,
    closed: false,
    iceGatheringState: 'new',
    ontrack: null,
    onicegatheringstatechange: null,
    addTrack(track, stream) {
      peer.added.push({ track, stream });
    },
    createDataChannel(label, options) {
      peer.channel = createChannel(label, options.ordered);
      return peer.channel;
    },
    async createOffer() {
      step('createOffer');
      peer.offerSdp = `v=0\r\no=- ${state.peers.indexOf(peer) + 1} 1 IN IP4 127.0.0.1\r\ns=fake offer\r\n`;
      return { type: 'offer', sdp: peer.offerSdp };
    },
    async setLocalDescription(description) {
      step('setLocalDescription');
      peer.localDescription = description;
      peer.iceGatheringState = 'gathering';
      peer.onicegatheringstatechange?.();
      if (!state.iceStalls) peer.completeIceGathering();
    },
    completeIceGathering() {
      if (peer.localDescription)
        peer.localDescription = { ...peer.localDescription, sdp: `${peer.offerSdp ?? ''}a=candidate:1 1 udp 1 127.0.0.1 9 typ host\r\n` };
      peer.iceGatheringState = 'complete';
      peer.onicegatheringstatechange?.();
    },
    async setRemoteDescription(description) {
      step('setRemoteDescription');
      peer.remoteDescription = description;
    },
    close() {
      peer.closed = true;
    },
    addRemoteTrack(kind = 'audio') {
      const track = createTrack(kind);
      peer.ontrack?.(track);
      return track;
    },
  };
  state.peers.push(peer);
  return peer;
}

const fakeWebRTC: WebRTC = {
  createPeer,
  async getUserMedia(constraints) {
    step('getUserMedia');
    state.microphoneRequests.push(constraints);
    if (state.microphoneError) throw state.microphoneError;
    const stream = { tracks: [createTrack('audio')] };
    state.streams.push(stream);
    return { getTracks: () => [...stream.tracks] };
  },
  setTrackVolume(track, volume) {
    (track as FakeTrack).volume = volume;
  },
};

export const { loadWebRTC } = {
  async loadWebRTC() {
    step('load');
    if (state.loadError) throw state.loadError;
    return fakeWebRTC;
  },
} satisfies WebRTCLoader;

/** A refusal as a browser gives it. */
export function microphoneRefusal(): Error {
  const error = new Error('Permission denied');
  error.name = 'NotAllowedError';
  return error;
}

export const webrtcFake = {
  state,
  /** The newest peer; fails the test when none was created. */
  lastPeer(): FakePeer {
    const peer = state.peers.at(-1);
    if (!peer) throw new Error('No peer connection was created');
    return peer;
  },
  /** The newest peer's data channel; fails the test when it has none. */
  channel(): FakeChannel {
    const channel = webrtcFake.lastPeer().channel;
    if (!channel) throw new Error('The peer has no data channel');
    return channel;
  },
  /** The tracks of the newest microphone stream. */
  microphoneTracks(): FakeTrack[] {
    return state.streams.at(-1)?.tracks ?? [];
  },
  reset() {
    state.peers = [];
    state.microphoneRequests = [];
    state.streams = [];
    state.microphoneError = null;
    state.loadError = null;
    state.iceStalls = false;
    state.before = {};
  },
};

export type * from './types';
