/*
 * Checks the three texts that present the agent: initials, the name with its avatar label, and the
 * greeting by hour. The cases lean on the edges, such as blank or missing names, a session still
 * loading, and the minutes on both sides of a change of greeting.
 */
import type { AuthUser } from '@/core';

import { dashboardUser, getGreeting, getInitials } from './user';

describe('getInitials', () => {
  // Splitting "Иван  Стоянов" at single spaces gives three words, the middle one empty; its first
  // character is "", so the cut to two letters still reaches "С".
  it.each([
    ['two words', 'Мария Петрова', 'МП'],
    ['three words keep the first two', 'мария ана петрова', 'МА'],
    ['one word gives one letter', 'Мария', 'М'],
    ['outer blanks are dropped', '  Иван Стоянов  ', 'ИС'],
    ['a double space gives an empty word, which adds nothing', 'Иван  Стоянов', 'ИС'],
    ['latin letters are raised', 'ana maria', 'AM'],
    ['an empty name', '', ''],
    ['a missing name', undefined, ''],
    ['a null name', null, ''],
  ])('%s', (_name, fullName, initials) => {
    expect(getInitials(fullName)).toBe(initials);
  });
});

describe('dashboardUser', () => {
  // Only the fields that `dashboardUser` reads matter here, so the cast lets a row leave out the
  // rest of the user.
  const user = (extra: Partial<AuthUser>): AuthUser => ({ userLID: 101, ...extra }) as AuthUser;

  it.each([
    ['while the session is read', null, true, { userName: 'Зареждане...', avatarLabel: '...' }],
    [
      'a user with a name and a picture',
      user({ fullName: ' Мария Петрова ', imageUrl: 'https://x/p.jpg' }),
      false,
      { userName: 'Мария Петрова', avatarLabel: 'МП', avatarUrl: 'https://x/p.jpg' },
    ],
    ['a user without a name', user({ fullName: '' }), false, { userName: 'Потребител', avatarLabel: '??' }],
    ['a user whose name is blank', user({ fullName: '   ', imageUrl: null }), false, { userName: 'Потребител', avatarLabel: '??' }],
    ['no user after the session was read', null, false, { userName: 'Потребител', avatarLabel: '??' }],
  ])('%s', (_name, signedIn, loading, labels) => {
    // `toEqual` treats a missing key and an undefined one alike, so rows without `avatarUrl`
    // accept either.
    expect(dashboardUser(signedIn, loading)).toEqual(labels);
  });
});

describe('getGreeting', () => {
  it.each([
    ['00:00', 0, 0, 'Добро утро'],
    ['11:59', 11, 59, 'Добро утро'],
    ['12:00', 12, 0, 'Добър ден'],
    ['17:59', 17, 59, 'Добър ден'],
    ['18:00', 18, 0, 'Добър вечер'],
    ['23:59', 23, 59, 'Добър вечер'],
  ])('at %s', (_name, hour, minute, greeting) => {
    // The date is built from local parts and read back by local hour, so the result doesn't depend
    // on the machine's time zone.
    expect(getGreeting(new Date(2026, 11, 18, hour, minute))).toBe(greeting);
  });
});
