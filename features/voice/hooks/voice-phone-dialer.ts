/*
 * Offers the phones of a mounted screen to voice control as a controller that dials by spoken
 * position. The list is reduced to a JSON text, normalised into one entry per dialable number, and
 * registered in the shared store by an effect that also releases it.
 */
import { useEffect, useMemo } from 'react';

import { openUrl } from '@/platform/links';

import type { VoicePhoneController } from '../controllers';
import { normalizeVoicePhoneTargets, type VoicePhoneTarget } from '../phones';
import { releaseVoiceController, useVoiceControlStore } from '../store';

const NO_PHONE_AT_POSITION = 'Няма телефон на тази позиция.';
const CANNOT_DIAL = 'Телефонът не може да отвори набирането.';

function createPhoneController(targets: readonly VoicePhoneTarget[]): VoicePhoneController {
  return {
    targets: targets.map((target) => target.label),
    async dial(position) {
      // Positions start at 1, so position 2 reads `targets[1]`; 0, 1.5 or a position past the end
      // finds nothing and is refused below.
      const target = Number.isInteger(position) && position >= 1 ? targets[position - 1] : undefined;
      if (!target?.phone) throw new Error(NO_PHONE_AT_POSITION);
      if (!(await openUrl(`tel:${target.phone}`))) throw new Error(CANNOT_DIAL);
      return { status: 'completed', action: 'phone_dialer_opened', target_position: position };
    },
  };
}

/**
 * Lets a voice command dial the phones that a detail screen shows, while the screen is mounted.
 * An equal list passed on every redraw does not register again.
 */
export function useVoicePhoneDialer(targets: readonly VoicePhoneTarget[] | null | undefined): void {
  // The text is compared by value, so a new array with equal content keeps the memo and the effect
  // still. A missing list becomes `[]`.
  const content = JSON.stringify((targets ?? []).map((target) => [target?.label, target?.phone]));
  const normalized = useMemo(() => {
    const pairs = JSON.parse(content) as [VoicePhoneTarget['label'], VoicePhoneTarget['phone']][];
    return normalizeVoicePhoneTargets(pairs.map(([label, phone]) => ({ label, phone })));
  }, [content]);

  useEffect(() => {
    if (normalized.length === 0) return;
    const controller = createPhoneController(normalized);
    useVoiceControlStore.getState().setPhoneController(controller);
    // Passes the controller this effect created, so that the release can tell it from one
    // registered later.
    return () => releaseVoiceController('phoneController', controller);
  }, [normalized]);
}
