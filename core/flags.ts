import { buildConfig } from './config';

/** Team chat is offered in every build. */
export const CHAT_ENABLED = true;

/** Hands-free voice control, only in builds that switch the beta on. */
export const VOICE_CONTROL_BETA_ENABLED = buildConfig.voiceControlBetaEnabled;
