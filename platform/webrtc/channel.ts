import type { WebRTCDataChannel } from './types';

/** What the app reads of a platform's data channel; the browser's and the phone's both have it. */
export interface PlatformDataChannel {
  readonly label: string;
  readonly readyState: string;
  send(text: string): void;
  close(): void;
  onopen: ((event: unknown) => void) | null;
  onclose: ((event: unknown) => void) | null;
  onerror: ((event: unknown) => void) | null;
  onmessage: ((event: { data: unknown }) => void) | null;
}

/** The platform's channel behind the app's handlers, which may be set and removed at any time. */
export function adaptDataChannel(raw: PlatformDataChannel): WebRTCDataChannel {
  const channel: WebRTCDataChannel = {
    get label() {
      return raw.label;
    },
    get readyState() {
      return raw.readyState;
    },
    send: (text) => raw.send(text),
    close: () => raw.close(),
    onopen: null,
    onclose: null,
    onerror: null,
    onmessage: null,
  };
  raw.onopen = () => channel.onopen?.();
  raw.onclose = () => channel.onclose?.();
  raw.onerror = (event) => channel.onerror?.(event);
  raw.onmessage = (event) => {
    if (typeof event.data === 'string') channel.onmessage?.(event.data);
  };
  return channel;
}
