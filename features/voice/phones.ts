/** A phone that a detail screen shows: how the voice model names it, and its text (maybe several numbers). */
export interface VoicePhoneTarget {
  label: string;
  phone?: string | null;
}

const MASKED = /^x{4,}$/i;
const NUMBER_SEPARATORS = /[,;|]/;
const MIN_DIGITS = 5;

/** One dialable number (digits with at most one leading "+"), or null for a masked, short or missing one. */
export function normalizeDialablePhone(value: string | null | undefined): string | null {
  if (typeof value !== 'string' || value === '') return null;
  const trimmed = value.trim();
  if (MASKED.test(trimmed)) return null;
  const number = (trimmed.charAt(0) + trimmed.slice(1).replace(/\+/g, '')).replace(/[^+\d]/g, '');
  return number.replace(/\D/g, '').length >= MIN_DIGITS ? number : null;
}

/**
 * One target per dialable number, in the order of the targets and of their numbers. A number
 * belongs to the first target that holds it; targets without a label or a number drop out.
 */
export function normalizeVoicePhoneTargets(targets: readonly VoicePhoneTarget[]): VoicePhoneTarget[] {
  const seen = new Set<string>();
  const result: VoicePhoneTarget[] = [];
  for (const target of targets) {
    const label = String(target?.label ?? '').trim();
    if (!label) continue;
    for (const piece of String(target.phone ?? '').split(NUMBER_SEPARATORS)) {
      const phone = normalizeDialablePhone(piece);
      if (phone === null || seen.has(phone)) continue;
      seen.add(phone);
      result.push({ label, phone });
    }
  }
  return result;
}
