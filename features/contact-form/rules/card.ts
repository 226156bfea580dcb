import type { ContactActivity, ContactListItem } from '@/features/contacts';

export type ActivityField = 'lastCall' | 'lastEmail' | 'lastMeeting' | 'lastNote' | 'lastCallTask' | 'nextCallTask' | 'nextMeeting';

/** The names of a comma-separated list, trimmed, without empty entries. */
export function splitNames(text: string): string[] {
  return text
    .split(',')
    .map((name) => name.trim())
    .filter((name) => name !== '');
}

/** Each non-empty name with the colour at its place among the names; a missing colour is null. */
export function namedPills(names: string, colors: string): { name: string; color: string | null }[] {
  const palette = colors.split(',').map((color) => color.trim());
  return splitNames(names).map((name, index) => ({ name, color: palette[index] || null }));
}

/** A day.month.year text of the current year as day.month; anything else unchanged. */
export function shortActivityDate(text: string, now: Date = new Date()): string {
  const parts = text.split('.');
  return parts.length >= 3 && parts[2] === String(now.getFullYear()) ? `${parts[0]}.${parts[1]}` : text;
}

/** The activity record's value when it has the field at all (even empty), else the list row's. */
export function activityDate(field: ActivityField, contact: ContactListItem, activity: ContactActivity | undefined): string {
  if (activity && Object.prototype.hasOwnProperty.call(activity, field)) return activity[field] ?? '';
  return contact[field];
}
