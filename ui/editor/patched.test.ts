/*
 * Pins down when `patched` returns the very same object and when it makes a new one, leaving the
 * original untouched.
 */
import { patched } from './patched';

describe('patched', () => {
  const form = { subject: 'Оглед', brokers: [1], note: undefined as string | undefined };

  it('keeps the same form when no field changes', () => {
    expect(patched(form, {})).toBe(form);
    expect(patched(form, { subject: 'Оглед', brokers: form.brokers })).toBe(form);
  });

  // Fields compare by identity, so a new list counts as a change even with equal items.
  it.each([
    ['a changed value', { subject: 'Среща' }],
    ['an equal but new list', { brokers: [1] }],
    ['a field set where it was unset', { note: '' }],
  ])('makes a new form for %s', (_, fields) => {
    const next = patched(form, fields);
    expect(next).not.toBe(form);
    expect(next).toEqual({ ...form, ...fields });
    expect(form.subject).toBe('Оглед');
  });
});
