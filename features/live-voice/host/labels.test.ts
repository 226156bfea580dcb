/*
 * Checks the label functions as pure mappings from state to Bulgarian text, without a store or a
 * timer. Each table row changes a few fields of one listening session, so a row shows which field
 * decides the label.
 */
import { isLiveDailyLimit, liveMainLabel, livePhaseChip, liveSubLabel, type LiveLabelInput } from './labels';

/**
 * The clock stands at 1,000 ms and no pause is armed, so a row's deadline reads as an offset from
 * one second.
 */
const base: LiveLabelInput = {
  phase: 'listening',
  error: null,
  errorCode: null,
  aiVoiceOpen: false,
  microphoneOn: true,
  pauseDeadline: 0,
  now: 1_000,
};

it.each([
  ['the chat’s own voice comes first', { aiVoiceOpen: true, error: 'Грешка' }, 'Изчаква, докато говориш с AI асистента'],
  ['an error shows its text', { error: 'GPT Live затвори връзката.', phase: 'error' }, 'GPT Live затвори връзката.'],
  ['a paused session after an auto-pause reads as a stopped microphone', { phase: 'paused', microphoneOn: false }, 'Микрофонът е спрян'],
  ['a listening session', {}, 'Слушам…'],
  ['a paused session with the microphone on', { phase: 'paused' }, 'На пауза — натисни, за да продължиш'],
] as const)('main label: %s', (_, change, label) => {
  expect(liveMainLabel({ ...base, ...change })).toBe(label);
});

// With `now` at 1,000, a deadline of 11,000 leaves 10,000 ms, shown as 0:10. A deadline of 500
// leaves -500 ms, which must read as 0:00.
it.each([
  ['paused', { phase: 'paused', pauseDeadline: 5_000 }, 'Без начисляване'],
  ['right after an event', { pauseDeadline: 11_000 }, 'Пауза след 0:10'],
  ['past the deadline, never negative', { pauseDeadline: 500 }, 'Пауза след 0:00'],
  ['not armed', {}, 'Автопауза при тишина'],
] as const)('sub-label: %s', (_, change, label) => {
  expect(liveSubLabel({ ...base, ...change })).toBe(label);
});

// The code alone is enough, whatever the text says. Without it the text needs both words.
it.each([
  ['the server’s code', 'Нещо', 'LIVE_DAILY_LIMIT', true],
  ['both words in any letter case', 'Достигнат е ДНЕВНИЯТ ЛИМИТ.', null, true],
  ['only one of the words', 'Дневна грешка', null, false],
  ['no error', null, null, false],
] as const)('daily limit: %s', (_, error, code, expected) => {
  expect(isLiveDailyLimit(error, code)).toBe(expected);
});

describe('livePhaseChip', () => {
  it.each([
    ['no session asked for', 'idle', false, 'Beta'],
    ['connecting', 'connecting', true, 'Свързване'],
    ['listening', 'listening', true, 'Слуша'],
    ['thinking', 'thinking', true, 'Изпълнява'],
    ['speaking', 'speaking', true, 'Говори'],
    ['paused', 'paused', true, 'Пауза'],
    ['failed', 'error', true, 'Грешка'],
    ['a phase it does not know', 'dreaming', true, 'Beta'],
  ])('%s', (_name, phase, requestedActive, chip) => {
    // The cast lets the unknown phase through the type check, to reach the fallback used at run
    // time.
    expect(livePhaseChip(phase as LiveLabelInput['phase'], requestedActive)).toBe(chip);
  });
});
