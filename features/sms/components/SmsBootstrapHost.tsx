import { useSmsBootstrap } from '../bootstrap';

/** Keeps the phone's SMS sender registration in step with the session. Draws nothing. */
export function SmsBootstrapHost(): null {
  useSmsBootstrap();
  return null;
}
