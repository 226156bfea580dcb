/*
 * Runs the assistant's readers on many altered versions of well-formed sample answers and checks
 * that what comes out keeps its shape. The samples come first, small blocks being reused inside
 * larger ones; a table then pairs each reader with its sample and the output fields that may be
 * missing. Larger answers are checked with their nested blocks reduced to presence flags, and most
 * of those blocks have a row of their own, so a failure points at the reader concerned.
 */
import { isRecord } from '@/core';
import { eitherKind, fuzzMapper, inheritedKeys } from '@/testing/fuzz';

import {
  normalizeBrokerPick,
  normalizeConfirmation,
  normalizeContactPick,
  normalizeEventPick,
  normalizeQuickReplies,
  normalizeSearchFilterDebug,
  normalizeTableData,
} from './api/answers';
import {
  normalizeChatResponse,
  normalizeConfirmResponse,
  normalizeToolResult,
  readSessionGrant,
  readSuggestions,
  readSummary,
} from './api/assistant';
import { readSessionDetail, readSessionsGrouped } from './api/sessions';
import { injectSelectedEventTaskId, isContactGroundedWrite } from './realtime/guards';
import { recordToAiMessage } from './sync-items';

/**
 * Taken from fuzzMapper's second parameter, so the rows follow the helper's signature if it
 * changes.
 */
type Sample = Parameters<typeof fuzzMapper>[1];
/**
 * The optional entries name output fields by path; brackets stand for the elements of a list, as
 * in messages[].payloadJson.
 */
type Row = [name: string, read: (value: unknown) => unknown, sample: Sample, optional: string[]];

/**
 * The number of altered inputs asked for in each row, so a slow reader is felt 2000 times over.
 */
const COUNT = 2000;
/**
 * The chat and tool readers expect a record, but the fuzzed value can be anything, so other kinds
 * are replaced with an empty record before the call.
 */
const asRecord = (value: unknown) => (isRecord(value) ? value : {});

/**
 * The reader's output with the blocks that have readers of their own (and fields that travel as sent)
 * marked as present; the output itself is checked first for keys that it inherits from the answer.
 */
function marked<T>(read: (value: unknown) => T, blocks: readonly string[]) {
  // The wrapper takes the reader's place in the row: fuzzMapper sees only what it returns, never
  // the raw output.
  return (value: unknown) => {
    const output = read(value);
    // This has to look at the raw output, because the rebuilt object below contains only own keys
    // and would hide an inherited one. Throwing is how the finding gets out of the wrapper.
    const inherited = inheritedKeys(output);
    if (inherited.length > 0) throw new Error(inherited.join('; '));
    // A list, undefined or a plain value has no named blocks to reduce and goes on unchanged.
    if (!isRecord(output)) return output;
    // With confirmation among the blocks, a filled confirmation becomes true and one set to
    // undefined becomes false, while a key that is absent stays absent. Fields outside the blocks
    // keep their values and are still compared in full.
    return Object.fromEntries(Object.entries(output).map(([key, field]) => [key, blocks.includes(key) ? field !== undefined : field]));
  };
}

/**
 * The samples from here on are complete, valid answers. They serve both as rows of their own and
 * as blocks of the larger samples, so a change to one reaches several rows.
 */
const RELATED = [{ kind: 'estate', id: 12, title: 'Тристаен' }];
const KPI = { year: 2026, month: 12, metrics: [{ metric: 'Огледи', actual: 3, target: 5 }] };
const CONTACT_PICK = { operation: 'create_meeting', contactQuery: 'Иван', contactMatches: [{ id: 'c-1', name: 'Иван Петров' }], totalCount: 3 };
const EVENT_PICK = { operation: 'update_event', eventMatches: [{ id: 5, subject: 'Оглед' }], totalCount: 1 };
const BROKER_PICK = { operation: 'get_team_kpi_breakdown', brokerMatches: [{ brokerLID: 7, name: 'Мария' }], totalCount: 1 };
const TABLE = { title: 'Имоти', columns: [{ key: 'region', title: 'Район' }], rows: [{ region: 'Лозенец' }] };
const FILTER_NOTE = { tool: 'search_estates', filtersApplied: 'Лозенец', count: 4 };
/**
 * Every field is filled so that the fuzzing has something to alter in each. One price is a number
 * and the other a text because the reader accepts both kinds for prices and surfaces.
 */
const CONFIRMATION = {
  operation: 'create_inquiry',
  subject: 'Двустаен',
  dateTime: '2026-12-29T10:00:00',
  dueDate: '2026-12-29T11:00:00',
  location: 'Офиса',
  description: 'Оглед',
  note: 'Бележка',
  meetingType: 'Оглед с клиент',
  meetingTypeId: 8,
  meetingCategoryId: 2,
  priority: 2,
  eventKind: 'meeting',
  taskId: 41,
  recurrenceRule: 'FREQ=WEEKLY',
  recurrenceEndDate: '2027-01-31',
  recurrenceLabel: 'Всяка седмица',
  contactId: 'c-1',
  contact: 'Иван Петров',
  contactQuery: 'Иван',
  contactStatus: 'resolved',
  phone: '0888123456',
  phones: '0888123456|0899111222',
  email: 'ivan@example.bg',
  birthDay: '1980-05-01',
  specialDatesSummary: 'Имен ден',
  offerType: 'Купува',
  priceFrom: 120000,
  priceTo: '150000',
  surfaceFrom: 60,
  surfaceTo: 90,
  filtersSummary: 'Двустаен, Лозенец',
  estateCode: 3001,
  estateInfo: 'Имот #3001',
  inquiryCode: 1042,
  inquiryInfo: 'Запитване #1042',
  projectId: 3,
  projectInfo: 'Проект',
  guestBroker: 'Елена',
  guestBrokerQuery: 'Елена',
  guestBrokerStatus: 'resolved',
  draftArgs: { subject: 'Двустаен' },
};
/**
 * Derived from the sample, so a field added there is at once fuzzed and allowed to be missing.
 */
const CONFIRMATION_FIELDS = Object.keys(CONFIRMATION);
/**
 * What a saved message carries besides its text. The rows below put it into payloadJson as JSON
 * text, so the reader has to parse it before it can check any block.
 */
const PAYLOAD = {
  confirmation: CONFIRMATION,
  confirmationStatus: 'failed',
  confirmationError: 'Грешка',
  contactPick: CONTACT_PICK,
  contactPickStatus: 'done',
  eventPick: EVENT_PICK,
  eventPickStatus: 'pending',
  brokerPick: BROKER_PICK,
  brokerPickStatus: 'submitting',
  dataTable: TABLE,
  actions: [{ type: 'open' }],
  relatedItems: RELATED,
  kpiPerformance: KPI,
  followUp: 'Още нещо?',
  quickReplies: [{ label: 'Днес', prompt: 'Какво имам днес?' }],
};
/**
 * The statuses, the error text and the follow-up are left out on purpose: they are plain values
 * that this reader checks itself, so their shape is still compared.
 */
const PAYLOAD_BLOCKS = [
  'confirmation',
  'contactPick',
  'eventPick',
  'brokerPick',
  'dataTable',
  'actions',
  'relatedItems',
  'kpiPerformance',
  'quickReplies',
];
/**
 * Shared by the chat and tool replies. Here the table is called tableData, while a saved payload
 * calls it dataTable, so the two lists can't be merged.
 */
const ANSWER_BLOCKS = ['confirmation', 'contactPick', 'eventPick', 'brokerPick', 'tableData', 'relatedItems', 'kpiPerformance', 'searchFilterDebug'];
/**
 * Used in the pinned, foldered and uncategorized lists alike, so all three places are held to the
 * same shape.
 */
const SESSION = {
  sessionGuid: 'g-1',
  title: 'Огледи',
  previewText: 'Насрочи оглед',
  lastMessageAt: '2026-12-29T08:00:00.000Z',
  messageCount: 4,
  totalBilledCostUsd: 0.12,
  entityType: 'contact',
  entityName: 'Иван Петров',
  sourceChannel: 'mobile',
  isPinned: true,
};
/**
 * The empty payload is valid JSON without blocks; the rows about blocks replace it with a payload
 * of their own.
 */
const SYNC_ITEM = { clientMessageId: 'm-1', role: 'user', content: 'Здравей', payloadJson: '{}', createdAt: '2026-12-29T08:00:00.000Z' };
/**
 * The id is a text here although event ids elsewhere in the samples are numbers, and the constant
 * kind keeps the literal type instead of widening to string.
 */
const selectedEvent = { kind: 'event' as const, id: '17', title: 'Оглед' };

describe('the assistant’s readers on fuzzed answers', () => {
  // Each row is a name, the reader, a valid sample and the optional fields. Readers that want a
  // record are wrapped in asRecord. The last two rows go through JSON text, since those functions
  // take a spoken call's arguments unparsed, and they skip the marking because their results have
  // no blocks.
  it.each<Row>([
    [
      'a chat reply',
      marked((value) => normalizeChatResponse(asRecord(value)), [...ANSWER_BLOCKS, 'quickReplies', 'actions']),
      {
        success: true,
        message: 'Ето',
        confirmation: CONFIRMATION,
        contactPick: CONTACT_PICK,
        eventPick: EVENT_PICK,
        brokerPick: BROKER_PICK,
        tableData: TABLE,
        relatedItems: RELATED,
        kpiPerformance: KPI,
        followUp: 'Още?',
        searchFilterDebug: FILTER_NOTE,
        quickReplies: [{ label: 'Днес', prompt: 'Какво имам днес?' }],
        actions: [{ type: 'open' }],
      },
      ['success', 'followUp', ...ANSWER_BLOCKS, 'quickReplies', 'actions'],
    ],
    [
      'a confirm reply',
      marked(normalizeConfirmResponse, ['data', 'relatedItems']),
      { success: true, message: 'Записано', data: { created: true, message: 'Записано' }, relatedItems: RELATED },
      ['message', 'data'],
    ],
    [
      'a tool reply',
      marked((value) => normalizeToolResult(asRecord(value)), ANSWER_BLOCKS),
      {
        output: 'ok',
        success: true,
        callId: 'call_1',
        relatedItems: RELATED,
        contactPick: CONTACT_PICK,
        eventPick: EVENT_PICK,
        brokerPick: BROKER_PICK,
        tableData: TABLE,
        kpiPerformance: KPI,
        confirmation: CONFIRMATION,
        needsContactPick: true,
        needsEventPick: true,
        needsBrokerPick: true,
        needsConfirmation: true,
      },
      ['success', 'callId', ...ANSWER_BLOCKS],
    ],
    [
      'a proposed write',
      marked(
        (value) => {
          // Prices and surfaces may come out as a number or a text, so eitherKind is applied to
          // the four fields in turn, each step taking the record that the previous one returned.
          // When the reader refuses the input there is no record to adjust, and that result is
          // passed on as it is.
          const confirmation = normalizeConfirmation(value);
          return (
            confirmation &&
            ['priceFrom', 'priceTo', 'surfaceFrom', 'surfaceTo'].reduce(
              (record, name) => eitherKind(record, name, ['number', 'string']),
              confirmation,
            )
          );
        },
        ['draftArgs'],
      ),
      CONFIRMATION,
      ['', ...CONFIRMATION_FIELDS],
    ],
    [
      'the welcome figures',
      marked(readSummary, []),
      { overdueCount: 2, meetingsToday: 1, uncompletedTasks: 4 },
      ['', 'overdueCount', 'meetingsToday', 'uncompletedTasks'],
    ],
    ['the suggestions', marked(readSuggestions, []), [{ text: 'Днес', icon: 'calendar', urgent: true }], ['', '[].icon', '[].urgent']],
    ['a voice grant', marked(readSessionGrant, []), { callId: 'call-1', clientSecret: 'secret' }, ['']],
    [
      'the saved conversations',
      marked(readSessionsGrouped, []),
      { pinned: [SESSION], folders: [{ folderGuid: 'f-1', name: 'Купувачи', sessions: [SESSION] }], uncategorized: [SESSION] },
      [],
    ],
    [
      'a saved conversation',
      marked((value) => {
        // An entity id may be a number or a text, so it gets the same allowance; a refused
        // conversation skips it.
        const detail = readSessionDetail(value);
        return detail && eitherKind(detail, 'entityId', ['number', 'string']);
      }, []),
      { entityType: 'contact', entityId: 2001, entityName: 'Иван Петров', messages: [SYNC_ITEM] },
      ['', 'entityType', 'entityId', 'entityName', 'messages[].payloadJson'],
    ],
    ['a saved message', marked(recordToAiMessage, PAYLOAD_BLOCKS), { ...SYNC_ITEM, payloadJson: JSON.stringify({ followUp: 'Още?' }) }, ['followUp']],
    [
      'the blocks of a saved message',
      marked((value) => recordToAiMessage({ ...SYNC_ITEM, payloadJson: JSON.stringify(value) }), PAYLOAD_BLOCKS),
      PAYLOAD,
      Object.keys(PAYLOAD),
    ],
    [
      'a contact pick',
      marked(normalizeContactPick, ['contactQuery', 'contactMatches', 'draftArgs']),
      { ...CONTACT_PICK, draftArgs: { a: 1 } },
      ['', 'contactQuery'],
    ],
    [
      'an event pick',
      marked(normalizeEventPick, ['queryLabel', 'eventMatches', 'draftArgs']),
      { ...EVENT_PICK, queryLabel: 'Оглед' },
      ['', 'queryLabel'],
    ],
    [
      'a broker pick',
      marked(normalizeBrokerPick, ['brokerQuery', 'brokerMatches', 'draftArgs']),
      { ...BROKER_PICK, brokerQuery: 'Мария', forTeam: true },
      ['', 'brokerQuery'],
    ],
    [
      'a table',
      marked(normalizeTableData, ['scopeLabel', 'periodLabel', 'summary', 'rows']),
      { ...TABLE, scopeLabel: 'Моите', periodLabel: 'Декември', summary: 'Общо 4', truncated: true },
      ['', 'scopeLabel', 'periodLabel', 'summary'],
    ],
    [
      'a search note',
      marked(normalizeSearchFilterDebug, ['filterDebug']),
      { ...FILTER_NOTE, filterDebug: { region: 1 } },
      ['', 'filterDebug', 'count'],
    ],
    ['the reply buttons', marked(normalizeQuickReplies, []), [{ label: 'Днес', prompt: 'Какво имам днес?' }], ['']],
    [
      'the arguments of a spoken write',
      (value) => isContactGroundedWrite('create_meeting', JSON.stringify(value)),
      { contactName: 'Иван', subject: 'Оглед' },
      [],
    ],
    [
      'the arguments of a spoken event change',
      (value) => injectSelectedEventTaskId('update_event', JSON.stringify(value), selectedEvent),
      { subject: 'Оглед' },
      [],
    ],
  ])('%s', (_name, read, sample, optional) => {
    // The optional fields and the count go in as settings; fuzzMapper makes the altered inputs and
    // does the comparing.
    fuzzMapper(read, sample, { optional, count: COUNT });
  });
});
