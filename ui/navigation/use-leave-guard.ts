import { useNavigation, useNavigationContainerRef } from 'expo-router';
import type { NavigationAction } from 'expo-router/react-navigation';
import { useCallback, useEffect, useEffectEvent, useRef } from 'react';

import { showDialog } from '@/platform/dialogs';
import { pageLeave } from '@/platform/page-leave';

const LEAVE_QUESTION_TITLE = 'Отказ от промените?';
const LEAVE_QUESTION_MESSAGE = 'Въведените данни няма да бъдат запазени.';
const STAY = 'Продължи редакцията';
const LEAVE = 'Откажи';

export interface LeaveGuardOptions {
  /** Input that leaving would drop; without it the screen is left without a question. */
  hasUnsavedInput: boolean;
  /**
   * A save of the input is on its way: every way off the screen is held without a question, since
   * the input may be saved after all, and the save leaves the screen itself once it has ended.
   */
  saving?: boolean;
  /** The question's title; "Отказ от промените?" by default. */
  title?: string;
  /** Runs when the agent chooses to leave, before the held navigation is carried out. */
  onDiscard?: () => void;
}

export interface LeaveGuard {
  /**
   * Carries out a navigation away from the screen without the question, as after a successful
   * save, when the screen has not yet drawn that its input is saved: the screen's next removal passes.
   * Once the screen has gone, it navigates nowhere: a save that ends then leaves the agent where they are.
   */
  leaveWithoutAsking: (navigate: () => void) => void;
  /** Whether the screen is still there: a save that ends after it has gone asks nothing on another screen. */
  isShown: () => boolean;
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
 * "Продължи редакцията" stays, "Откажи" carries the held navigation out. While a save runs, every
 * removal is held without a question. In the browser the page asks before it is unloaded, and the
 * browser's Back button, which the router carries out without removing the screen through a
 * navigation, asks the same question while the screen is shown.
 */
export function useLeaveGuard({ hasUnsavedInput, saving = false, title = LEAVE_QUESTION_TITLE, onDiscard }: LeaveGuardOptions): LeaveGuard {
  const navigation = useNavigation();
  // A held navigation goes again where the router sent it: the screen's own dispatch would mark it
  // as coming from this screen, which a replacement in an enclosing stack cannot find.
  const container = useNavigationContainerRef();
  /** Set by a navigation that leaves without asking; the router may carry it out only after a render. */
  const passing = useRef(false);
  const released = useRef(false);
  const asking = useRef(false);
  const shown = useRef(true);
  /** The browser's holds on leaving the page and on its Back button, while there are any. */
  const unloadHold = useRef<(() => void) | null>(null);
  const backHold = useRef<(() => void) | null>(null);

  const dropUnloadHold = useCallback(() => {
    unloadHold.current?.();
    unloadHold.current = null;
  }, []);
  const dropBackHold = useCallback(() => {
    backHold.current?.();
    backHold.current = null;
  }, []);

  const pass = useCallback(
    (navigate: () => void) => {
      if (!shown.current) return;
      passing.current = true;
      dropBackHold();
      navigate();
    },
    [dropBackHold],
  );

  const isUnsaved = useEffectEvent(() => hasUnsavedInput);
  const isSaving = useEffectEvent(() => saving);

  /** Asks whether to drop the input, and leaves as the held way out would have when the agent says so. */
  const ask = useEffectEvent(async (leave: () => void) => {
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
    if (pressed?.text !== LEAVE || isSaving()) return;
    onDiscard?.();
    leave();
  });

  const held = hasUnsavedInput || saving;

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  useEffect(() => {
    const release = () => {
      released.current = true;
      dropUnloadHold();
      dropBackHold();
    };
    releases.add(release);
    return () => {
      releases.delete(release);
    };
  }, [dropUnloadHold, dropBackHold]);

  useEffect(() => {
    if (!held || released.current) return undefined;
    unloadHold.current = pageLeave.holdUnload();
    return dropUnloadHold;
  }, [held, dropUnloadHold]);

  // The browser's Back is held while the screen is shown: under a screen opened over it, Back belongs to that one.
  useEffect(() => {
    if (!held) return undefined;
    const hold = () => {
      if (released.current || backHold.current) return;
      backHold.current = pageLeave.holdHistoryBack(() => {
        if (asking.current || isSaving()) return;
        void ask(() => {
          dropBackHold();
          pageLeave.goBack();
        });
      });
    };
    if (navigation.isFocused()) hold();
    const stopFocus = navigation.addListener('focus', hold);
    const stopBlur = navigation.addListener('blur', dropBackHold);
    return () => {
      stopFocus();
      stopBlur();
      dropBackHold();
    };
  }, [held, navigation, dropBackHold]);

  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (passing.current) {
          passing.current = false;
          return;
        }
        if (released.current || !(isUnsaved() || isSaving())) return;
        event.preventDefault();
        // A second back press while the question is open is held by the same question.
        const action: NavigationAction = event.data.action;
        if (!asking.current && !isSaving()) void ask(() => pass(() => container.dispatch(action)));
      }),
    [navigation, container, pass],
  );

  const isShown = useCallback(() => shown.current, []);
  return { leaveWithoutAsking: pass, isShown };
}
