import { errorMessage, getCurrentUserData, getRealtimeClientInstance, type RealtimeUser } from '@/core';
import { createLog } from '@/core';
import type { RealtimeChannel, RealtimeClient, RealtimeMessage } from '@/platform/realtime';

import { answerDial } from './calls';
import { remoteCallChannelName } from './dial';

const log = createLog('RemoteCall');

export const RETRY_MS = 500;
const DIAL = 'dial';

/** Where a run finds the app-wide realtime client and its user; tests hand in their own. */
export interface RealtimeSource {
  client(): RealtimeClient | null;
  user(): RealtimeUser | null;
}

const APP_CONNECTION: RealtimeSource = { client: getRealtimeClientInstance, user: getCurrentUserData };

export interface RemoteCallRun {
  /** Looks again at the client and the user: subscribes when it can, and moves to a new client or user. */
  check(): void;
  /** Leaves the channel, removes the watcher and stops retrying; the run does nothing afterwards. */
  stop(): void;
}

const ignoreFailure = (action: () => void) => {
  try {
    action();
  } catch {
    // The client may already be closed; what it held goes with it.
  }
};

/**
 * One run of the listener: it subscribes to the agent's remote-call channel once the client is
 * connected, trying at once, every 500 ms and on each change to "connected" until it has, and
 * answers each "dial" on it.
 */
export function startRemoteCallRun(source: RealtimeSource = APP_CONNECTION): RemoteCallRun {
  let stopped = false;
  let held: { client: RealtimeClient; name: string; channel: RealtimeChannel } | null = null;
  let watched: { client: RealtimeClient; remove(): void } | null = null;
  let timer: ReturnType<typeof setInterval> | null = null;

  const onDial = (message: RealtimeMessage) => {
    const channel = held?.channel;
    if (!channel) return;
    answerDial(channel, message.data).catch((error: unknown) => log.warn('a dial failed:', errorMessage(error, 'unknown')));
  };

  const leave = () => {
    const left = held;
    held = null;
    if (left) ignoreFailure(() => left.channel.unsubscribe(DIAL, onDial));
  };
  const unwatch = () => {
    const old = watched;
    watched = null;
    if (old) ignoreFailure(() => old.remove());
  };
  const stopTimer = () => {
    if (timer) clearInterval(timer);
    timer = null;
  };

  /** True when nothing is left to do: stopped, or subscribed for the current client and user. */
  const attempt = (): boolean => {
    if (stopped) return true;
    const client = source.client();
    const user = source.user();
    if (watched && watched.client !== client) unwatch();
    const name = user ? remoteCallChannelName(user) : null;
    if (held && (held.client !== client || held.name !== name)) leave();
    if (held) return true;
    if (!client || !name) return false;
    if (client.connection.state !== 'connected') {
      if (!watched) {
        const remove = client.connection.onStateChange((change) => {
          if (change.current === 'connected') check();
        });
        watched = { client, remove };
      }
      return false;
    }
    try {
      const channel = client.channel(name);
      channel.subscribe(DIAL, onDial).catch((error: unknown) => log.warn('the channel did not attach:', errorMessage(error, 'unknown')));
      held = { client, name, channel };
    } catch (error) {
      log.warn('subscribing failed:', errorMessage(error, 'unknown'));
      return false;
    }
    stopTimer();
    return true;
  };

  function check() {
    if (attempt() || timer) return;
    timer = setInterval(() => {
      if (attempt()) stopTimer();
    }, RETRY_MS);
  }

  check();
  return {
    check,
    stop() {
      stopped = true;
      stopTimer();
      leave();
      unwatch();
    },
  };
}
