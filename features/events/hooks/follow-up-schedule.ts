/*
 * Keeps the agent's working copy of a follow-up suggestion while its schedule is changed. A preset
 * shifts the times from an anchor, and the custom choice asks for a date and then a time. Both end
 * in `change`, which updates the copy and reports it to the owner.
 */
import { useRef, useState } from 'react';

import type { FollowUpSuggestion } from '@/features/voice';
import { openPicker } from '@/platform/date-picker';

import { suggestionSignature, type FollowUpPreset } from '../components/follow-up-meta';
import { parseEventDate } from '../dates';
import { applyFollowUpStart, applyScheduleToSuggestion, shiftFollowUpSchedule } from '../follow-ups/schedule';

export interface FollowUpScheduleEditInput {
  suggestion: FollowUpSuggestion;
  /** Where the presets count from; now when absent. */
  scheduleAnchor?: Date;
  onScheduleChange?(suggestion: FollowUpSuggestion): void;
}

/** A follow-up suggestion as the agent reschedules it, by a preset or a picked date and time. */
export function useFollowUpScheduleEdit({ suggestion, scheduleAnchor, onScheduleChange }: FollowUpScheduleEditInput) {
  const [edited, setEdited] = useState(suggestion);
  const [preset, setPreset] = useState<FollowUpPreset | null>(null);
  const picking = useRef(false);

  const given = suggestionSignature(suggestion);
  const [lastGiven, setLastGiven] = useState(given);
  // Only another suggestion replaces the edits: the card's own edit handed back changes nothing.
  if (given !== lastGiven) {
    // Setting state during render makes React render again at once, and recording the new
    // signature ends that after one extra pass. When the owner hands back the edited copy, the
    // chosen preset stays marked.
    setLastGiven(given);
    if (given !== suggestionSignature(edited)) {
      setEdited(suggestion);
      setPreset(null);
    }
  }

  const change = (next: FollowUpSuggestion, nextPreset: FollowUpPreset | null) => {
    setEdited(next);
    setPreset(nextPreset);
    onScheduleChange?.(next);
  };

  const pickDateTime = async () => {
    if (picking.current) return;
    picking.current = true;
    try {
      const opening = parseEventDate(edited.draft?.cDate) ?? scheduleAnchor ?? new Date();
      const day = await openPicker({ mode: 'date', value: opening });
      if (!day) return;
      // Only this second result is applied, so the picked day has to go in as its value.
      // Cancelling either picker leaves the schedule unchanged.
      const start = await openPicker({ mode: 'time', value: day });
      if (start) change(applyFollowUpStart(edited, start, edited.type), null);
    } finally {
      picking.current = false;
    }
  };

  const choose = (chosen: FollowUpPreset) => {
    if (chosen === 'custom') {
      void pickDateTime();
      return;
    }
    // Presets count from the anchor, not from the edited times, so pressing two in turn does not
    // add up their shifts.
    const { start, end } = shiftFollowUpSchedule(chosen, scheduleAnchor ?? new Date(), edited.type);
    change(applyScheduleToSuggestion(edited, start, end), chosen);
  };

  return { edited, preset, pickDateTime, choose };
}
