/*
 * Follows a chat message to the history's record and back: which messages may be saved, what a
 * saved one holds, and how a damaged record is read. The cases build on one plain assistant
 * message with text, so each names just the fields that matter to it. The round trip ties the two
 * directions together: a block written by `messageToSyncItem` has to survive its normaliser in
 * `recordToAiMessage`.
 */
import type { AiMessage } from './state';
import { isSyncableMessage, messageToSyncItem, recordToAiMessage } from './sync-items';

/**
 * `Date.UTC` counts months from 0, so 4 is May, and the last 5 is milliseconds: the saved text is
 * 2025-05-12T07:30:00.005Z. A time without milliseconds would not show that they are kept.
 */
const at = Date.UTC(2025, 4, 12, 7, 30, 0, 5);
/**
 * The given fields are spread last, so they replace the defaults, `content` included.
 */
const message = (fields: Partial<AiMessage>): AiMessage => ({ id: 'm1', role: 'assistant', content: 'Текст', timestamp: at, ...fields });
const table = { title: 'Справка', truncated: false, columns: [{ key: 'a', title: 'A', numeric: false }], rows: [{ a: 1 }] };

describe('isSyncableMessage', () => {
  it.each<[string, Partial<AiMessage>, boolean]>([
    ['a message with text', {}, true],
    ['an error message with text', { role: 'error' }, true],
    ['the streaming answer', { id: '__realtime_streaming__', isStreaming: false }, false],
    ['the streaming words of the agent', { id: '__realtime_streaming_user__', role: 'user', isStreaming: true }, false],
    ['blank text', { content: '  ' }, false],
    ['blank text with only related items', { content: '', relatedItems: [{ kind: 'estate', id: 1, title: 'Имот' }] }, false],
    ['blank text with a table', { content: '', dataTable: table }, true],
    ['blank text with a proposed write', { content: '', confirmation: { operation: 'create_note' } }, true],
  ])('%s: %s', (_case, fields, expected) => {
    // The streaming answer is refused by its id although its flag is false, while the agent's
    // streaming words are refused by their flag.
    expect(isSyncableMessage(message(fields))).toBe(expected);
  });
});

describe('messageToSyncItem', () => {
  it('sends a plain message without a payload, its time in UTC with milliseconds', () => {
    // The blanks around the text stay: trimming serves the check for blank text, not the saved
    // content.
    expect(messageToSyncItem(message({ role: 'error', content: ' x ' }))).toEqual({
      clientMessageId: 'm1',
      role: 'error',
      content: ' x ',
      createdAt: '2025-05-12T07:30:00.005Z',
    });
  });

  it('puts only the filled blocks into the payload, never the edited copy, the search note or the streaming mark', () => {
    const item = messageToSyncItem(
      message({
        confirmation: { operation: 'create_note' },
        confirmationStatus: 'pending',
        editedConfirmation: { operation: 'create_note', subject: 'x' },
        searchFilterDebug: { tool: 't', filtersApplied: 'f' },
        isStreaming: false,
        relatedItems: [],
        quickReplies: [],
        followUp: '',
      }),
    );
    // The keys are compared as an ordered list, so this also holds the payload to the order of
    // `PAYLOAD_KEYS`. The empty arrays and the empty `followUp` are listed there but count as
    // unfilled.
    expect(Object.keys(JSON.parse(item.payloadJson!))).toEqual(['confirmation', 'confirmationStatus']);
  });
});

describe('recordToAiMessage', () => {
  it('gives back a synced message as it was saved, statuses included', () => {
    const original = message({
      confirmation: { operation: 'create_meeting', subject: 'Оглед' },
      confirmationStatus: 'success',
      dataTable: table,
      relatedItems: [{ kind: 'estate', id: 12, title: 'Имот' }],
      quickReplies: [{ label: 'Да', prompt: 'да' }],
      followUp: 'Още?',
    });
    // The message is complete on purpose: its table, pick and reply blocks pass through JSON text
    // and their normalisers, which must change nothing in a well-formed block.
    expect(recordToAiMessage(messageToSyncItem(original))).toEqual(original);
  });

  it.each<[string, unknown, Partial<AiMessage>]>([
    ['not a record', 'x', { id: '', role: 'assistant', content: '', timestamp: 0 }],
    [
      'an unparsable payload',
      { clientMessageId: 'a', role: 'user', content: 'x', createdAt: '2025-05-12T07:30:00.005Z', payloadJson: '{oops' },
      { id: 'a', role: 'user', content: 'x', timestamp: at },
    ],
    [
      'blocks of the wrong shape',
      {
        clientMessageId: 'b',
        role: 'bot',
        content: 'y',
        createdAt: 'later',
        payloadJson: JSON.stringify({
          confirmation: 'x',
          relatedItems: {},
          quickReplies: [{ label: 1 }],
          contactPickStatus: 'odd',
          dataTable: { rows: [] },
        }),
      },
      { id: 'b', role: 'assistant', content: 'y', timestamp: 0 },
    ],
  ])('reads a record that is %s without failing', (_case, record, expected) => {
    // A time such as "later" becomes 0 and an unknown role becomes `assistant`, while the readable
    // id and text survive; one bad block costs the message nothing else.
    expect(recordToAiMessage(record)).toEqual(expected);
  });
});
