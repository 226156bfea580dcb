import type { ComposerOutcome, DirectSmsSender, DirectSmsStatus, SendPermissionRationale, SmsSending } from './types';

interface FakeState {
  direct: boolean;
  available: boolean;
  composerAvailable: boolean;
  composerOutcome: ComposerOutcome;
  permission: boolean;
  /** What a permission request answers. */
  grant: boolean;
  /** The answers of the coming `send` calls, in order; "sending" when none is left. */
  sendAnswers: DirectSmsStatus[];
  /** The answers of the coming `status` calls, in order; the last one repeats. */
  statusAnswers: DirectSmsStatus[];
}

const DEFAULTS: FakeState = {
  direct: true,
  available: true,
  composerAvailable: true,
  composerOutcome: 'sent',
  permission: true,
  grant: true,
  sendAnswers: [],
  statusAnswers: ['sent'],
};

let state: FakeState = { ...DEFAULTS, sendAnswers: [], statusAnswers: ['sent'] };
const sent: { key: string; phone: string; text: string }[] = [];
const composed: { phone: string; text: string }[] = [];
const rationales: SendPermissionRationale[] = [];
let statusCalls = 0;

const sender: DirectSmsSender = {
  isAvailable: async () => state.available,
  async send(key, phone, text) {
    sent.push({ key, phone, text });
    return state.sendAnswers.shift() ?? 'sending';
  },
  async status() {
    statusCalls += 1;
    return state.statusAnswers.length > 1 ? state.statusAnswers.shift()! : state.statusAnswers[0];
  },
};

export const { directSender, isComposerAvailable, compose, hasSendPermission, requestSendPermission, SmsHost } = {
  directSender: () => (state.direct ? sender : null),
  isComposerAvailable: async () => state.composerAvailable,
  async compose(phone, text) {
    composed.push({ phone, text });
    return state.composerOutcome;
  },
  hasSendPermission: async () => state.permission,
  async requestSendPermission(rationale) {
    rationales.push(rationale);
    state.permission = state.grant;
    return state.grant;
  },
  SmsHost: () => null,
} satisfies SmsSending;

export const smsFake = {
  set(values: Partial<FakeState>) {
    state = { ...state, ...values };
  },
  /** Every `send` of the direct sender, in order. */
  sent,
  /** Every message handed to the messaging app. */
  composed,
  rationales,
  statusCalls: () => statusCalls,
  reset() {
    state = { ...DEFAULTS, sendAnswers: [], statusAnswers: ['sent'] };
    sent.length = 0;
    composed.length = 0;
    rationales.length = 0;
    statusCalls = 0;
  },
};

export type * from './types';
