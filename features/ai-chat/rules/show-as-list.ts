// One or more white-space characters of any kind: blanks, tabs, line breaks, no-break and other Unicode spaces.
const S = '[\\s\\u00A0\\u2000-\\u200B\\u2028\\u2029\\u202F\\u205F\\u3000\\uFEFF]+';

const WHOLE = new RegExp(`^(?:покажи|покажи${S}ги|покажи${S}картите|покажи${S}ми${S}картите|дай${S}ги|искам${S}ги)$`, 'u');

const ANYWHERE = new RegExp(
  [
    `като${S}списък`,
    `като${S}бутон`,
    `да${S}(?:ги${S})?кликн`,
    'кликаем',
    `покажи${S}ги`,
    `покажи${S}(?:ми${S})?картите`,
    `дай${S}(?:ми${S})?(?:ги|списъка|списък|картите)`,
    `искам${S}да${S}(?:ги${S})?видя`,
    `да${S}ги${S}видя`,
  ].join('|'),
  'u',
);

/** Whether the agent asks to see the last results again, as a list or as cards. */
export function isShowAsListIntent(text: string): boolean {
  const normalised = text
    .trim()
    .toLocaleLowerCase('bg-BG')
    .replace(/[.!?…,]+$/u, '');
  if (normalised === '') return false;
  return WHOLE.test(normalised) || ANYWHERE.test(normalised);
}
