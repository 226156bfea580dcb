/** The spoken greeting's first name: letters (any script), combining marks, apostrophes and hyphens of the first word, at most 40 units. */
function firstName(name: string | null | undefined): string {
  if (typeof name !== 'string') return '';
  const first = name.trim().split(/[\s\u00A0\u2028\u2029\uFEFF]+/u)[0] ?? '';
  return first.replace(/[^\p{L}\p{M}'’-]/gu, '').slice(0, 40);
}

export function getLiveWelcomeText(name?: string | null): string {
  const cleaned = firstName(name);
  return cleaned ? `Здравей, ${cleaned}! Как мога да ти помогна?` : 'Здравей! Как мога да ти помогна?';
}

export interface LiveWelcomeEvent {
  type: 'session.instructions.append';
  event_id: string;
  delegation_id: null;
  content: string;
}

/** Asks the model to speak the greeting once, at once. */
export function createLiveWelcomeEvent(name: string | null, now: number = Date.now()): LiveWelcomeEvent {
  return {
    type: 'session.instructions.append',
    event_id: `live_welcome_${now}`,
    delegation_id: null,
    content: `Само сега, веднага и без да чакаш потребителя, кажи точно: „${getLiveWelcomeText(name)}“ След това замълчи и слушай. Никога не повтаряй този поздрав в същата сесия.`,
  };
}
