// The realtime voice call: one per app run, with its protocol and its held writes.
export { applyRealtimeAudioOutputRoute, applyRealtimeAudioOutputSetting, getRemoteAudioVolumeBoost, prepareAudioSessionForDictation } from './audio';
export type { RealtimePendingWrite } from './call';
export { isBenignRealtimeServerError, mapRealtimeConnectionError, MIC_PERMISSION_USER_MESSAGE } from './errors';
export { connectRealtime, disconnectRealtime, isPushToTalkSession, isRealtimeConnected, setRealtimeMicEnabled } from './lifecycle';
export { clearPendingWrite, completePendingWrite, getPendingWrite, notifyRealtimeWriteOutcome } from './pending-write';
export { commitPushToTalkTurn, interruptActiveResponse, sendRealtimeSilentContext, startPushToTalkTurn } from './protocol';
export { sendRealtimeTextMessage } from './responses';
