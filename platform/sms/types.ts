import type { ComponentType } from 'react';

/**
 * What the direct sender says of a receipt key: "sending" (handed to the system, outcome not known
 * yet), "sent" (the system confirmed it went out), "failed" (the system reported an error). Any
 * other text is no confirmed result.
 */
export type DirectSmsStatus = 'sending' | 'sent' | 'failed' | (string & {});

/** Sends an SMS from the SIM under a receipt key, and answers the status of each key it was given. */
export interface DirectSmsSender {
  /** True when the device can send SMS. */
  isAvailable(): Promise<boolean>;
  /**
   * Hands the message to the system and answers at once, normally with "sending". A key it has
   * already accepted sends nothing again: it answers that key's status.
   */
  send(key: string, phone: string, text: string): Promise<DirectSmsStatus>;
  status(key: string): Promise<DirectSmsStatus>;
}

/** How the agent left the messaging app; "unknown" where it cannot tell. */
export type ComposerOutcome = 'sent' | 'cancelled' | 'unknown';

/** The texts of the question asked before the system's SEND_SMS prompt. */
export interface SendPermissionRationale {
  title: string;
  message: string;
  buttonPositive: string;
  buttonNegative: string;
}

export interface SmsSending {
  /** The direct sender, or null in builds without it; asked anew on every call. */
  directSender(): DirectSmsSender | null;
  /** The device has a messaging app that composes SMS. */
  isComposerAvailable(): Promise<boolean>;
  /** Opens the messaging app with one recipient and the text; settles when the agent comes back. */
  compose(phone: string, text: string): Promise<ComposerOutcome>;
  /** The runtime permission SEND_SMS is granted. */
  hasSendPermission(): Promise<boolean>;
  /** Asks for SEND_SMS with the rationale; true when it was granted. */
  requestSendPermission(rationale: SendPermissionRationale): Promise<boolean>;
  /** Mounted once in the root layout; draws what the platform shows of sending where it has no native view. */
  SmsHost: ComponentType;
}
