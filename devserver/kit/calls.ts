/** The server's end of a voice call's data channel, in text messages. */
export interface CallChannel {
  send(text: string): void;
  onMessage(listener: (text: string) => void): void;
  onClose(listener: () => void): void;
  close(): void;
}

/** What runs on a call's data channel once it is open. */
export interface CallBinding {
  bind(channel: CallChannel): void;
}

/** Answers an app's SDP offer with the stand-in's peer; rejects when no peer answers on this server. */
export type OfferAnswer = (offerSdp: string, call: CallBinding) => Promise<string>;

export const noOfferAnswer: OfferAnswer = () => Promise.reject(new Error('No peer answers calls on this server.'));
