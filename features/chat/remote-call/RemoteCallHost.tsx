import { useRemoteCall } from './use-remote-call';

/** Answers the web application's calls while the app runs. Draws nothing. */
export function RemoteCallHost(): null {
  useRemoteCall();
  return null;
}
