// The realtime voice call. The signatures are settled; the call itself is not built yet, so each
// operation answers as it does with the call down.
import type { RealtimeAudioOutput } from '../state';

import type { RealtimeVoiceListener } from './events';

export const MIC_PERMISSION_USER_MESSAGE = 'Необходим е достъп до микрофона. Разрешете го от настройките на телефона.';

/** The model's write call that waits for the agent's confirmation on the screen. */
export interface RealtimePendingWrite {
  callId: string;
  toolName: string;
  outputDeferred: boolean;
}

/** Opens the call, reporting to the listener; resolves when the attempt has ended, rejects with its failure. */
export async function connectRealtime(listener: RealtimeVoiceListener, options: { pushToTalk?: boolean } = {}): Promise<void> {}

/** Ends the call, if one runs. */
export async function disconnectRealtime(reason = 'user', options: { silent?: boolean } = {}): Promise<void> {}

export function isRealtimeConnected(): boolean {
  return false;
}

export function isPushToTalkSession(): boolean {
  return false;
}

export async function prepareAudioSessionForDictation(): Promise<void> {}

/** Applies the stored audio output to the call. */
export function applyRealtimeAudioOutputSetting(): void {}

export async function applyRealtimeAudioOutputRoute(route: RealtimeAudioOutput): Promise<void> {}

export function setRealtimeMicEnabled(enabled: boolean): void {}

export function getRemoteAudioVolumeBoost(route: RealtimeAudioOutput): number {
  return route === 'speaker' ? 10 : 1;
}

export function isBenignRealtimeServerError(message: string): boolean {
  return false;
}

export function mapRealtimeConnectionError(error: unknown): string {
  return 'Connection failed';
}

export function startPushToTalkTurn(): void {}

/** True when the turn went to the model. */
export function commitPushToTalkTurn(): boolean {
  return false;
}

/** False when no call is connected. */
export function interruptActiveResponse(): boolean {
  return false;
}

/** Adds a note on what happened on screen to the connected model's conversation; false when nothing was sent. */
export function sendRealtimeSilentContext(text: string): boolean {
  return false;
}

export function sendRealtimeTextMessage(text: string): void {}

/** Releases the model's held write call with this output; false: nothing was held. */
export function completePendingWrite(outputJson: string): boolean {
  return false;
}

export function clearPendingWrite(): void {}

export function getPendingWrite(): RealtimePendingWrite | null {
  return null;
}

/** Tells the connected model the text as the agent's words and asks it to answer. */
export function notifyRealtimeWriteOutcome(text: string): void {}
