import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useMemo, useRef, useState, type RefObject } from 'react';

import { currentSessionTicket } from '@/core';
import { UnconfirmedWriteError, useRepeatGuard } from '@/core/safe-writes';
import { useNoteAiPolish, type NoteAiAnalysis } from '@/features/voice';
import { agentErrorText } from '@/ui';
import { useSingleSave } from '@/ui/editor';
import { showAppToast } from '@/ui/toast/store';

import { getEventDetail } from '../api/events';
import { buildMeetingAiContext } from '../follow-ups/build';
import { parseMeetingFeedbackBlocks } from '../follow-ups/feedback-blocks';
import { normalizeFollowUpSuggestions } from '../follow-ups/schedule';
import { eventKeys } from '../keys';
import type { EventDetail } from '../records';

import { useSaveMeetingFeedback } from './saves';

/** The shortest feedback that the AI analyses. */
export const FEEDBACK_MIN_TEXT = 5;

/** How many of the meeting's feedback blocks hold this text. */
const timesStored = (meeting: EventDetail | null | undefined, text: string) =>
  parseMeetingFeedbackBlocks(meeting?.description).filter((block) => block.text === text).length;

/** The AI analysis of a meeting's feedback into follow-up suggestions, with its error line. */
export function useMeetingFeedbackAnalysis(meeting: EventDetail) {
  const analysis = useNoteAiPolish();
  const { mutateAsync: analyse } = analysis;
  const [result, setResult] = useState<NoteAiAnalysis | null>(null);
  const [hasAnalyzed, setHasAnalyzed] = useState(false);
  const [aiError, setAiError] = useState<string | null>(null);

  const runAnalysis = useCallback(
    async (value: string) => {
      const cleaned = value.trim();
      if (cleaned.length < FEEDBACK_MIN_TEXT) return;
      setAiError(null);
      try {
        const analysed = await analyse({
          text: cleaned,
          mode: 'extract',
          context: 'meeting-feedback',
          meetingContext: buildMeetingAiContext(meeting),
        });
        setResult(analysed);
        setHasAnalyzed(true);
      } catch (error) {
        setAiError(agentErrorText(error, 'Грешка при AI анализ на бележката'));
      }
    },
    [analyse, meeting],
  );

  const suggestions = useMemo(() => (result ? normalizeFollowUpSuggestions(result.suggestions, meeting) : []), [result, meeting]);
  return { isPending: analysis.isPending, suggestions, hasAnalyzed, aiError, runAnalysis };
}

/** Saving the feedback text that `textRef` holds, one save at a time, with its toasts. */
export function useMeetingFeedbackSave(meeting: EventDetail, textRef: RefObject<string>) {
  const [lastSaved, setLastSaved] = useState('');
  const { mutateAsync: sendFeedback } = useSaveMeetingFeedback();
  const queryClient = useQueryClient();

  // How often each text was stored as this screen last knew it: before its write, and after its own save.
  const counted = useRef(new Map<string, { before: number; after?: number }>());
  // Feedback carries no request id: after a lost reply the meeting is read again, and a text that it
  // holds more often than before the first attempt counts as saved. The meeting on screen may be older
  // than the agent's own last save of the text (its reload failed): that save is counted as well.
  const guard = useRepeatGuard<string, true, number>({
    keyOf: (feedbackText) => feedbackText,
    before: async (feedbackText) => {
      const before = Math.max(timesStored(meeting, feedbackText), counted.current.get(feedbackText)?.after ?? 0);
      counted.current.set(feedbackText, { before });
      return before;
    },
    findStored: async (feedbackText, before) => {
      const fresh = await queryClient.fetchQuery({ queryKey: eventKeys.detail(meeting.id), queryFn: () => getEventDetail(meeting.id), staleTime: 0 });
      return timesStored(fresh, feedbackText) > before ? true : null;
    },
  });

  const sendOnce = useCallback(async (): Promise<boolean> => {
    const feedbackText = textRef.current.trim();
    const session = currentSessionTicket();
    try {
      await guard.run(feedbackText, async () => {
        await sendFeedback({ taskId: meeting.id, feedbackText });
        return true;
      });
      const count = counted.current.get(feedbackText);
      if (count) count.after = count.before + 1;
      if (!session.isCurrent()) return false;
      setLastSaved(feedbackText);
      showAppToast('Обратната връзка е записана.');
      return true;
    } catch (error) {
      if (!session.isCurrent()) return false;
      showAppToast(error instanceof UnconfirmedWriteError ? error.message : `Грешка: ${agentErrorText(error, 'Грешка при запис на обратна връзка')}`);
      return false;
    }
  }, [guard, meeting.id, sendFeedback, textRef]);

  // One save at a time: a second press, or "Запази и продължи" during a save, joins the one under way.
  const { run: save, pending: savingNow } = useSingleSave(sendOnce);
  return { save, savingNow, lastSaved };
}
