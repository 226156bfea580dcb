/*
 * Pins the wording and visibility rules for a meeting's answers on plain object literals, with no
 * rendering and no server. Table rows pair a case name and an input with the expected result, and
 * each helper is checked on its own.
 */
import { confirmationName, showsRsvpSection, statusLabel } from './rsvp';

describe('statusLabel', () => {
  it.each([
    ['confirmed wins over the answer', { isConfirmed: true, responseStatus: 2 }, 'Потвърдено'],
    ['no answer yet', { isConfirmed: false, responseStatus: 0 }, 'Очаква'],
    ['accepted', { isConfirmed: false, responseStatus: 1 }, 'Приел'],
    ['declined', { isConfirmed: false, responseStatus: 2 }, 'Отказал'],
    ['maybe', { isConfirmed: false, responseStatus: 3 }, 'Може би'],
    ['a new time proposed', { isConfirmed: false, responseStatus: 4 }, 'Предложен час'],
    ['an answer outside the table still waits', { isConfirmed: false, responseStatus: 7 }, 'Очаква'],
  ])('%s', (_name, confirmation, expected) => {
    // The first row joins a confirmed broker with answer 2, so looking the answer up before the
    // confirmed check would give "Отказал". Code 7 has no text and reaches the fallback.
    expect(statusLabel(confirmation)).toBe(expected);
  });
});

describe('confirmationName', () => {
  it.each([
    ['a broker', { brokerId: 102, name: 'Георги Иванов', isGuest: false }, 'Георги Иванов'],
    ['a guest', { brokerId: 102, name: 'Георги Иванов', isGuest: true }, 'Георги Иванов (гост)'],
    ['a guest without a name', { brokerId: 104, name: '', isGuest: true }, 'Брокер #104 (гост)'],
  ])('%s', (_name, confirmation, expected) => {
    // An empty name is falsy, so the broker number replaces it before the guest suffix is added.
    expect(confirmationName(confirmation)).toBe(expected);
  });
});

describe('showsRsvpSection', () => {
  const answer = { brokerId: 102, name: 'Г', isGuest: true, isConfirmed: false, responseStatus: 1 };
  it.each([
    ['a meeting waiting for the agent', { taskTypeID: 2, myConfirmationPending: true, confirmations: [] }, true],
    ['a meeting with answers', { taskTypeID: 2, myConfirmationPending: false, confirmations: [answer] }, true],
    ['a meeting with neither', { taskTypeID: 2, myConfirmationPending: false, confirmations: [] }, false],
    ['a task with answers', { taskTypeID: 4, myConfirmationPending: true, confirmations: [answer] }, false],
  ])('%s', (_name, event, expected) => {
    // The last row meets both other conditions and still expects false, so the event type must be
    // tested as well.
    expect(showsRsvpSection(event)).toBe(expected);
  });
});
