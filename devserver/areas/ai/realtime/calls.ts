import { randomBytes, randomUUID } from 'node:crypto';

import { noOfferAnswer, type CallBinding, type CallChannel, type OfferAnswer } from '../../../kit/calls';
import type { DevData } from '../../../kit/data';
import { jsonResponse, type DevResponse } from '../../../kit/envelope';
import type { Ctx } from '../../../kit/router';
import type { RawRequest } from '../../../request';
import { AI_PROMPTS } from '../chat';

import { createScriptedModel } from './model';

/** Where the app posts its offer, on the speech service's host (this server in demo and test builds). */
export const REALTIME_CALLS_PATH = '/v1/realtime/calls';

/** How long a granted client secret opens a call. */
const REALTIME_SECRET_TTL_MS = 60_000;

export interface RealtimeSecret {
  secret: string;
  expiresAt: number;
}

/** "mobile/ai-assistant/realtime/session": a call id and a client secret that this server's call endpoint accepts for a minute. */
export function realtimeSession(ctx: Ctx) {
  const now = Date.now();
  const clientSecret = `ek_${randomBytes(16).toString('hex')}`;
  ctx.data.aiRealtimeSecrets = ctx.data.aiRealtimeSecrets.filter((entry) => entry.expiresAt > now);
  ctx.data.aiRealtimeSecrets.push({ secret: clientSecret, expiresAt: now + REALTIME_SECRET_TTL_MS });
  return { callId: `rtc_${randomUUID()}`, clientSecret };
}

export type { CallChannel as RealtimeChannel, CallBinding as RealtimeCall } from '../../../kit/calls';

/** Gives the answer SDP to an offer, and binds the call's data channel when it opens. */
export type RealtimeAnswerer = OfferAnswer;

/** What tests and the HTTP server set on the stand-in speech service. */
export interface RealtimeControl {
  /** The next utterance the model hears at a commit; after the queued ones, a fixed request. */
  queueUtterance(text: string): void;
  /** Closes every open data channel from the server's side. */
  closeChannels(): void;
  /** While true, the call endpoint refuses every bearer with 401. */
  refuseSecrets: boolean;
  /** The peer that answers offers; with none the endpoint answers 503. Kept when the data is reset. */
  setAnswerer(answerer: RealtimeAnswerer | null): void;
  /** Answers an offer with the peer that was set, for another call than the assistant's; rejects when none is set. */
  answerWith: OfferAnswer;
}

interface RealtimeService {
  control: RealtimeControl;
  answer(raw: RawRequest, data: DevData): Promise<DevResponse>;
  /** Forgets the queued utterances and the refusal, and closes the open channels. */
  reset(): void;
}

/** What the model hears when a test queued nothing. */
const DEFAULT_UTTERANCE = AI_PROMPTS.today;

const providerError = (status: number, message: string) => jsonResponse(status, { error: { message, type: 'invalid_request_error' } });

function bearerOf(raw: RawRequest): string | null {
  const match = /^Bearer\s+(\S+)$/i.exec(raw.headers.get('authorization')?.trim() ?? '');
  return match ? match[1] : null;
}

function parseEvent(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

export function createRealtimeService(): RealtimeService {
  const utterances: string[] = [];
  const channels = new Set<CallChannel>();
  let answerer: RealtimeAnswerer | null = null;

  const call: CallBinding = {
    bind(channel) {
      const model = createScriptedModel({
        send: (event) => channel.send(JSON.stringify(event)),
        nextUtterance: () => utterances.shift() ?? DEFAULT_UTTERANCE,
      });
      channels.add(channel);
      channel.onMessage((text) => {
        const event = parseEvent(text);
        if (event !== undefined) model.receive(event);
      });
      channel.onClose(() => {
        channels.delete(channel);
        model.stop();
      });
    },
  };

  const control: RealtimeControl = {
    queueUtterance: (text) => void utterances.push(text),
    closeChannels: () => [...channels].forEach((channel) => channel.close()),
    refuseSecrets: false,
    setAnswerer: (next) => void (answerer = next),
    answerWith: (offerSdp, binding) => (answerer ?? noOfferAnswer)(offerSdp, binding),
  };

  return {
    control,
    async answer(raw, data) {
      if (raw.method.toUpperCase() !== 'POST') return providerError(405, 'Only POST is supported.');
      const bearer = bearerOf(raw);
      const now = Date.now();
      const granted = data.aiRealtimeSecrets.some((entry) => entry.secret === bearer && entry.expiresAt > now);
      if (control.refuseSecrets || !granted) return providerError(401, 'Invalid client secret');
      if (!/^\s*application\/sdp/i.test(raw.headers.get('content-type') ?? '')) {
        return providerError(415, 'The offer must be sent as application/sdp.');
      }
      const offer = new TextDecoder().decode(raw.body);
      if (raw.oversized || !offer.startsWith('v=0')) return providerError(400, 'The body is not an SDP offer.');
      if (!answerer) return providerError(503, 'No peer answers calls on this server.');
      try {
        const sdp = await answerer(offer, call);
        return { status: 201, headers: { 'Content-Type': 'application/sdp' }, body: sdp };
      } catch (error) {
        console.error('[devserver] realtime answer failed:', error);
        return providerError(500, 'The offer could not be answered.');
      }
    },
    reset() {
      utterances.length = 0;
      control.refuseSecrets = false;
      control.closeChannels();
    },
  };
}
