/*
 * Checks the pure helpers that turn raw contact and event fields into what the cards show. The
 * tables of cases pin down the fallbacks as much as the normal values: blank or missing input, an
 * unknown event kind, and text that is no date. No component is rendered, and the helpers are
 * called directly with plain values.
 */
import { contactInitials, eventKind, formatCardDateTime, getContactTypeIcon, listOf } from './cards';

describe('contact card values', () => {
  it.each([
    ['one word: its first two letters', 'иван', 'ИВ'],
    ['two words and more: the first letters of the first two', '  мария  петрова иванова', 'МП'],
    ['empty', '  ', ''],
    ['missing', undefined, ''],
  ])('initials of %s', (_name, name, expected) => {
    expect(contactInitials(name)).toBe(expected);
  });

  // The helper takes the first match in its own table, not in the text, so "Продавач, Купувач"
  // gives the buyer's icon although the seller is named first.
  it.each([
    ['buyer and seller: the buyer', 'Продавач, Купувач', 'account-cash'],
    ['seller', 'Продавач', 'home-account'],
    ['landlord', 'Наемодател', 'home-city'],
    ['a landlord who is also a tenant: the tenant', 'Наемодател, Наемател', 'key-variant'],
    ['landlord in English', 'Landlord', 'home-city'],
    ['owner', 'Собственик', 'account'],
    ['empty', '', 'account'],
  ])('type icon: %s', (_name, text, expected) => {
    expect(getContactTypeIcon(text)).toBe(expected);
  });

  it('splits a list at commas and drops empty parts', () => {
    expect(listOf(' 0888 1, ,0877 2 ,')).toEqual(['0888 1', '0877 2']);
    expect(listOf(undefined)).toEqual([]);
  });
});

describe('event card values', () => {
  it.each([
    ['a call', 1, '', 'Обаждане', 'eventCall'],
    ['kind 2 is a viewing', 2, undefined, 'Оглед', 'eventMeeting'],
    ['an unknown kind', 99, '', 'Събитие', 'textTertiary'],
    ['the server name wins', 99, 'Среща в офиса', 'Среща в офиса', 'textTertiary'],
  ])('kind of %s', (_name, typeID, text, label, color) => {
    // toMatchObject compares the label and colour and leaves the icon unchecked.
    expect(eventKind(typeID, text)).toMatchObject({ label, color });
  });

  it.each([
    ['empty', '', '-'],
    ['a date and time', '2025-03-05T09:05:00', '05.03.2025 09:05'],
    ['no date', 'до петък', 'до петък'],
  ])('deadline %s', (_name, text, expected) => {
    expect(formatCardDateTime(text)).toBe(expected);
  });
});
