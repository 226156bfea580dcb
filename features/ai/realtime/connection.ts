// The realtime voice call. No call is ever connected yet, so nothing is held for the model and
// nothing reaches it: each operation answers as it does with the call down.

/** Releases the model's held write call with this output; false: nothing was held. */
export function completePendingWrite(outputJson: string): boolean {
  return false;
}

/** Tells the connected model the text as the agent's words and asks it to answer. */
export function notifyRealtimeWriteOutcome(text: string): void {}

/** Adds a note on what happened on screen to the connected model's conversation; false when nothing was sent. */
export function sendRealtimeSilentContext(text: string): boolean {
  return false;
}

/** Ends the call, if one runs. */
export async function disconnectRealtime(reason = 'user', options: { silent?: boolean } = {}): Promise<void> {}

/** Applies the stored audio output to the call. */
export function applyRealtimeAudioOutputSetting(): void {}
