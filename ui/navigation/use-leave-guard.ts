import { useNavigation, useNavigationContainerRef } from 'expo-router';
import type { NavigationAction } from 'expo-router/react-navigation';
import { useCallback, useEffect, useEffectEvent, useRef } from 'react';

import { showDialog } from '@/platform/dialogs';

const LEAVE_QUESTION_TITLE = 'Отказ от промените?';
const LEAVE_QUESTION_MESSAGE = 'Въведените данни няма да бъдат запазени.';
const STAY = 'Продължи редакцията';
const LEAVE = 'Откажи';

export interface LeaveGuardOptions {
  /** Input that leaving would drop; without it the screen is left without a question. */
  hasUnsavedInput: boolean;
  /** The question's title; "Отказ от промените?" by default. */
  title?: string;
  /** Runs when the agent chooses to leave, before the held navigation is carried out. */
  onDiscard?: () => void;
}

export interface LeaveGuard {
  /**
   * Carries out a navigation away from the screen without the question, as after a successful
   * save, when the screen has not yet drawn that its input is saved: the screen's next removal passes.
   */
  leaveWithoutAsking: (navigate: () => void) => void;
}

/** Every mounted guard's release, so that a sign-out is never held by a question. */
const releases = new Set<() => void>();

/** Lets every screen on display go without asking from now on (a sign-out takes them away). */
export function releaseLeaveGuards(): void {
  releases.forEach((release) => release());
}

/**
 * Holds every removal of the calling screen (back button, back gesture, header back, a
 * replacement, a programmatic back) while it has unsaved input, and asks whether to drop it:
 * "Продължи редакцията" stays, "Откажи" carries the held navigation out.
 */
export function useLeaveGuard({ hasUnsavedInput, title = LEAVE_QUESTION_TITLE, onDiscard }: LeaveGuardOptions): LeaveGuard {
  const navigation = useNavigation();
  // A held navigation goes again where the router sent it: the screen's own dispatch would mark it
  // as coming from this screen, which a replacement in an enclosing stack cannot find.
  const container = useNavigationContainerRef();
  /** Set by a navigation that leaves without asking; the router may carry it out only after a render. */
  const passing = useRef(false);
  const released = useRef(false);
  const asking = useRef(false);

  const pass = useCallback((navigate: () => void) => {
    passing.current = true;
    navigate();
  }, []);

  const ask = useEffectEvent(async (action: NavigationAction) => {
    asking.current = true;
    const pressed = await showDialog(
      title,
      LEAVE_QUESTION_MESSAGE,
      [
        { text: STAY, style: 'cancel' },
        { text: LEAVE, style: 'destructive' },
      ],
      { cancelable: true },
    );
    asking.current = false;
    if (pressed?.text !== LEAVE) return;
    onDiscard?.();
    pass(() => container.dispatch(action));
  });

  const isUnsaved = useEffectEvent(() => hasUnsavedInput);

  useEffect(() => {
    const release = () => {
      released.current = true;
    };
    releases.add(release);
    return () => {
      releases.delete(release);
    };
  }, []);

  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (passing.current) {
          passing.current = false;
          return;
        }
        if (released.current || !isUnsaved()) return;
        event.preventDefault();
        // A second back press while the question is open is held by the same question.
        if (!asking.current) void ask(event.data.action);
      }),
    [navigation],
  );

  return { leaveWithoutAsking: pass };
}
