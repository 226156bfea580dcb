import { storedNumbers } from '@/ui/phone-numbers';

/** A phone that a detail screen shows: how the voice model names it, and its text (maybe several numbers). */
export interface VoicePhoneTarget {
  label: string;
  phone?: string | null;
}

/**
 * One target per number that the app would dial from the stored phone, in the order of the targets
 * and of their numbers. A number belongs to the first target that holds it; targets without a label
 * or a number drop out.
 */
export function normalizeVoicePhoneTargets(targets: readonly VoicePhoneTarget[]): VoicePhoneTarget[] {
  const seen = new Set<string>();
  const result: VoicePhoneTarget[] = [];
  for (const target of targets) {
    const label = String(target?.label ?? '').trim();
    if (!label) continue;
    for (const { number } of storedNumbers(target.phone)) {
      if (seen.has(number)) continue;
      seen.add(number);
      result.push({ label, phone: number });
    }
  }
  return result;
}
