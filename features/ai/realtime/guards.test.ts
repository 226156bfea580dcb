/*
 * Table tests for the checks between the model and its tools. They cover which writes count as
 * naming a contact, how the event selected on screen gets into an update, and which notes may be
 * added to the conversation. All three functions are pure, so each row is an input with its
 * result.
 */
import type { RelatedItem } from '../related-items';

import { buildSilentContextEvent, injectSelectedEventTaskId, isContactGroundedWrite } from './guards';

// What counts is that a grounding field holds a string, not that it says anything: "" gives true,
// while the number 42 and null give false.
describe('isContactGroundedWrite', () => {
  it.each<[string, string, string, boolean]>([
    ['a meeting with an empty contact name', 'create_meeting', '{"contactName":""}', true],
    ['a task for a company', 'create_task', '{"title":"Обаждане","contactCompany":"Алфа ЕООД"}', true],
    ['an event update with a guest broker', 'update_event', '{"guestBrokerName":"Иван"}', true],
    ['a contact id given as text', 'create_note', '{"contactId":"42"}', true],
    ['a contact id given as a number only', 'create_meeting', '{"contactId":42}', false],
    ['a null contact name', 'create_phone_task', '{"contactName":null}', false],
    ['a write without grounding fields', 'create_meeting', '{"title":"Оглед"}', false],
    ['a new contact', 'create_contact', '{"contactName":"Иван"}', false],
    ['a read tool', 'search_estates', '{"contactName":"Иван"}', false],
    ['arguments that do not parse', 'create_meeting', '{"contactName":', false],
    ['arguments that are a list', 'update_contact', '[{"contactName":"Иван"}]', false],
  ])('%s', (_case, toolName, args, expected) => {
    expect(isContactGroundedWrite(toolName, args)).toBe(expected);
  });
});

describe('injectSelectedEventTaskId', () => {
  const event = (id: number | string): Pick<RelatedItem, 'kind' | 'id'> => ({ kind: 'event', id });

  // The id may be a number or digits in a text; the result carries it as a number, so "17" becomes
  // 17.
  it.each<[string, string, string, Pick<RelatedItem, 'kind' | 'id'> | null, string]>([
    ['an event id given as text', 'update_event', '{}', event('17'), '{"taskId":17}'],
    ['an event id given as a number', 'update_event', '{"note":"утре"}', event(9), '{"note":"утре","taskId":9}'],
    ['a null task id is filled', 'update_event', '{"taskId":null}', event(9), '{"taskId":9}'],
    ['a task id from the model stays', 'update_event', '{"taskId":3}', event(17), '{"taskId":3}'],
    ['arguments that are a list', 'update_event', '[]', event(17), '[]'],
    ['arguments that do not parse', 'update_event', 'не', event(17), 'не'],
    ['another tool', 'create_meeting', '{}', event(17), '{}'],
    ['a selected estate', 'update_event', '{}', { kind: 'estate', id: 17 }, '{}'],
    ['nothing selected', 'update_event', '{}', null, '{}'],
    ['an id of zero', 'update_event', '{}', event(0), '{}'],
    ['a negative id', 'update_event', '{}', event('-4'), '{}'],
    ['an id that is no number', 'update_event', '{}', event('abc'), '{}'],
    ['an id with letters after its digits', 'update_event', '{}', event('17abc'), '{}'],
  ])('%s', (_case, toolName, args, selected, expected) => {
    // The JSON text itself is compared, so key order matters: `taskId` lands after the model's own
    // keys. Where nothing is injected the arguments come back as the same text, even when they are
    // not JSON.
    expect(injectSelectedEventTaskId(toolName, args, selected)).toBe(expected);
  });
});

describe('buildSilentContextEvent', () => {
  it('gives the trimmed note as a user message', () => {
    expect(buildSilentContextEvent('  Потребителят избра имота „Апартамент“. ')).toEqual({
      type: 'conversation.item.create',
      item: { type: 'message', role: 'user', content: [{ type: 'input_text', text: 'Потребителят избра имота „Апартамент“.' }] },
    });
  });

  it.each<[string, string]>([
    ['an empty note', ''],
    ['a blank note', '  \n '],
    ['a task id assignment', 'taskId = 5'],
    ['a contact id in other letter case', 'Избран CONTACTID=12'],
    ['an estate code', 'estateCode=100'],
    ['an inquiry code after a blank', 'и inquiryCode =7'],
    ['a confirmation flag', 'confirmed= true'],
    ['a create call', 'create_meeting (x)'],
    ['an event update call', 'update_event('],
  ])('refuses %s', (_case, text) => {
    // One match anywhere refuses the whole note. Blanks are allowed before "=" and before "(", so
    // "inquiryCode =7" is caught as well.
    expect(buildSilentContextEvent(text)).toBeNull();
  });

  it.each<[string, string]>([
    ['a word that only ends in a field name', 'mytaskId = 5'],
    ['a field name without "="', 'taskId 5'],
    ['a create call without a name', 'create_ (x)'],
    ['a plain Bulgarian note', 'Потребителят отвори срещата.'],
  ])('accepts %s', (_case, text) => {
    // "mytaskId" passes because no word boundary precedes "taskId" in it, and "create_ (x)"
    // because at least one word character must follow the underscore.
    expect(buildSilentContextEvent(text)).not.toBeNull();
  });
});
