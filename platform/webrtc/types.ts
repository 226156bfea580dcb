/** A media track as the app uses it: the microphone's, or the remote peer's. */
export interface WebRTCTrack {
  readonly kind: string;
  enabled: boolean;
  stop(): void;
}

export interface WebRTCStream {
  getTracks(): WebRTCTrack[];
}

export type WebRTCChannelState = 'connecting' | 'open' | 'closing' | 'closed';

/** A data channel; the app sets the handlers and removes them by setting null. */
export interface WebRTCDataChannel {
  readonly label: string;
  readonly readyState: WebRTCChannelState | (string & {});
  send(text: string): void;
  close(): void;
  onopen: (() => void) | null;
  onclose: (() => void) | null;
  onerror: ((error: unknown) => void) | null;
  /** Text messages only; anything else the peer sends is not passed on. */
  onmessage: ((text: string) => void) | null;
}

export interface WebRTCSessionDescription {
  type: 'offer' | 'answer';
  sdp: string;
}

export type WebRTCIceGatheringState = 'new' | 'gathering' | 'complete';

export interface WebRTCPeer {
  /** Called with each track the remote peer sends. */
  ontrack: ((track: WebRTCTrack) => void) | null;
  readonly iceGatheringState: WebRTCIceGatheringState | (string & {});
  /** Called whenever `iceGatheringState` changes. */
  onicegatheringstatechange: (() => void) | null;
  /** The local description as it stands, with the candidates gathered so far; null before one is set. */
  readonly localDescription: WebRTCSessionDescription | null;
  addTrack(track: WebRTCTrack, stream: WebRTCStream): void;
  createDataChannel(label: string, options: { ordered: boolean }): WebRTCDataChannel;
  createOffer(): Promise<WebRTCSessionDescription>;
  setLocalDescription(description: WebRTCSessionDescription): Promise<void>;
  setRemoteDescription(description: WebRTCSessionDescription): Promise<void>;
  close(): void;
}

export interface WebRTCIceServer {
  urls: string;
}

/** What the microphone is asked for: audio only, with the voice processing on. */
export interface WebRTCMicrophoneConstraints {
  audio: { echoCancellation: boolean; noiseSuppression: boolean; autoGainControl: boolean };
  video: false;
}

export interface WebRTC {
  createPeer(iceServers: WebRTCIceServer[]): WebRTCPeer;
  /** Rejects when the microphone is refused or missing. */
  getUserMedia(constraints: WebRTCMicrophoneConstraints): Promise<WebRTCStream>;
  /** The playback gain of a remote audio track (1 is unchanged, up to 10); absent where the platform has none. */
  setTrackVolume?(track: WebRTCTrack, volume: number): void;
}

export interface WebRTCLoader {
  /** The facility, loaded on first use; rejects when this build has none. */
  loadWebRTC(): Promise<WebRTC>;
}
