import type { CallBinding } from '../../kit/calls';
import type { DevData } from '../../kit/data';

import { createLiveModel, type LiveModel, type LiveScriptStep } from './model';

/** What tests set and read of the stand-in's live calls. */
export interface LiveVoiceControl {
  /** Plays the step to every open live call; with none open, it waits for the next call to open. */
  play(...steps: LiveScriptStep[]): void;
  /** Every message the app sent on the live calls, parsed, in order. */
  readonly received: unknown[];
  /** How many live calls are open, as the server's end of their channels sees them. */
  readonly open: number;
  /** While true, every session is refused as beyond the daily limit. */
  refuseSessions: boolean;
}

interface LiveCalls {
  control: LiveVoiceControl;
  binding(sessionId: string): CallBinding;
}

// The calls belong to the server's data of the moment: a reset replaces the data, so the next
// calls start with an empty script, and the reset closes the calls of before.
const byData = new WeakMap<DevData, LiveCalls & { closeAll(): void }>();

function createLiveCalls() {
  const models = new Set<LiveModel>();
  const closers = new Set<() => void>();
  const waiting: LiveScriptStep[] = [];
  const control: LiveVoiceControl = {
    received: [],
    get open() {
      return models.size;
    },
    refuseSessions: false,
    play(...steps) {
      if (models.size === 0) return void waiting.push(...steps);
      for (const step of steps) [...models].forEach((model) => model.play(step));
    },
  };
  return {
    control,
    binding: (sessionId: string): CallBinding => ({
      bind(channel) {
        const model = createLiveModel(channel, sessionId, control.received);
        const close = () => channel.close();
        models.add(model);
        closers.add(close);
        channel.onMessage((text) => model.receive(text));
        channel.onClose(() => {
          models.delete(model);
          closers.delete(close);
        });
        model.start();
        waiting.splice(0).forEach((step) => model.play(step));
      },
    }),
    closeAll: () => [...closers].forEach((close) => close()),
  };
}

export function liveCallsOf(data: DevData): LiveCalls {
  let calls = byData.get(data);
  if (!calls) {
    calls = createLiveCalls();
    byData.set(data, calls);
  }
  return calls;
}

/** Ends the open live calls of that data, as a server reset does. */
export function closeLiveCalls(data: DevData): void {
  byData.get(data)?.closeAll();
}
