/*
 * Pins the wording of the settings rows as pure functions of the stored values, with no rendering.
 * The tables pair ordinary values with the ones that fall outside a label table or list, which
 * must come through unchanged.
 */
import { GEMINI_MODEL_OPTIONS } from '@/features/ai';

import { agentDescription, deletionRequestLink, geminiDescription, notificationsDescription, smsDescription } from './descriptions';

describe('the agent row', () => {
  // The model matters in realtime mode alone, so the hybrid row ignores the one it is given. The
  // 'constructor' case needs the own-property check: a plain index would find the function
  // inherited from the object prototype.
  it.each([
    ['realtime tells its model', 'realtime', 'gpt-realtime-2.1', 'Full Realtime · GPT-Realtime-2.1'],
    ['realtime with the older model', 'realtime', 'gpt-4o-realtime-preview', 'Full Realtime · GPT-4o Realtime'],
    ['hybrid tells no model', 'hybrid', 'gpt-realtime-2', 'Hybrid'],
    ['text only', 'text-only', 'gpt-realtime-2', 'Текст + Гласов вход'],
    ['a model outside the table shows as it is', 'realtime', 'gpt-realtime-9', 'Full Realtime · gpt-realtime-9'],
    ['a mode outside the table shows as it is, without a model', 'voice-only', 'gpt-realtime-2', 'voice-only'],
    ['a name of the object prototype is no label', 'constructor', 'gpt-realtime-2', 'constructor'],
  ])('%s', (_name, mode, model, expected) => {
    expect(agentDescription(mode, model)).toBe(expected);
  });
});

describe('the Gemini row', () => {
  // Null finds the list entry whose value is null. An unlisted override finds no entry and is
  // returned itself. The real options are used, so a changed label there must be changed here too.
  it.each([
    ['no override: the default entry', null, 'По подразбиране (backend)'],
    ['a listed model: its label', 'gemini-3.5-pro', 'gemini-3.5-pro (по-точен, по-бавен)'],
    ['an older stored model outside the list: as it is', 'gemini-1.5-flash', 'gemini-1.5-flash'],
  ])('%s', (_name, override, expected) => {
    expect(geminiDescription(GEMINI_MODEL_OPTIONS, override)).toBe(expected);
  });
});

describe('the SMS row', () => {
  // Either flag being false gives the off text, even with 3 messages waiting; a count of 0 is left
  // out.
  it.each([
    ['on and active, nothing waiting', { enabledLocally: true, isActive: true, pendingCount: 0 }, 'Включено'],
    ['on and active, three waiting', { enabledLocally: true, isActive: true, pendingCount: 3 }, 'Включено · 3 чакащи'],
    ['switched off on the phone, with messages waiting', { enabledLocally: false, isActive: true, pendingCount: 3 }, 'Изключено'],
    ['not active on the server', { enabledLocally: true, isActive: false, pendingCount: 0 }, 'Изключено'],
  ])('%s', (_name, facts, expected) => {
    expect(smsDescription(facts)).toBe(expected);
  });
});

it.each([
  ['granted', 'Разрешени'],
  ['undetermined', 'Не са разрешени — докоснете, за да ги включите'],
  ['denied', 'Забранени — докоснете, за да отворите системните настройки'],
] as const)('the notices row when the permission is %s', (status, expected) => {
  expect(notificationsDescription(status)).toBe(expected);
});

// The address goes in as it is, while the Cyrillic subject and its spaces are percent-encoded.
it('asks for the deletion with an encoded subject', () => {
  expect(deletionRequestLink('privacy@agency.example')).toBe(
    `mailto:privacy@agency.example?subject=${encodeURIComponent('Заявка за изтриване или деактивиране на акаунт')}`,
  );
});
