/*
 * Checks how a dictated draft is written into the meeting, task and call editors, and how the undo
 * puts the old values back. A case builds a form whose setters write into the same object that is
 * passed as `current`, runs an apply function, and then looks at the reported keys, the stored
 * values or the log of setter calls. Key lists are compared with `toEqual`, so the order in which
 * fields are applied is held as well. The undo cases run an apply first, because the snapshot they
 * restore comes from its result.
 */
import type { EventDraft } from '@/features/voice';

import {
  applyCallTaskDraft,
  applyMeetingDraft,
  applyTaskDraft,
  restoreCallTaskSnapshot,
  restoreMeetingSnapshot,
  restoreTaskSnapshot,
  type AttachedRecords,
  type CallTaskFormValues,
  type MeetingFormValues,
  type TaskFormValues,
} from './apply';

/**
 * `Date` counts months from 0, so 11 is December: the default form runs from 9:00 to 10:00 on the
 * 18th, while the dated drafts below use the 21st.
 */
const START = new Date(2026, 11, 18, 9, 0);
const END = new Date(2026, 11, 18, 10, 0);
/**
 * Spreading this into a form copies references, so forms without overrides share these four
 * arrays. The code under test has to build new lists, as a `push` would carry records over into
 * later cases.
 */
const NONE_ATTACHED: AttachedRecords = { attachedEstates: [], attachedInquiries: [], attachedContacts: [], attachedProjects: [] };

/** A form held in a record, whose setters write into it and name what they were called for. */
function form<Values extends object>(initial: Values) {
  // The setters write into this copy, and the tests also pass it as `current`. A snapshot taken
  // after the first setter call would therefore already hold new values.
  const values = { ...initial };
  const calls: string[] = [];
  // The proxy answers to any setter name, so no editor needs its setters written out. The
  // functions it returns use no `this` and still work when `applyText` receives one detached from
  // its object.
  const setters = new Proxy({} as Record<string, (value: unknown) => void>, {
    get: (_target, name: string) => (value: unknown) => {
      // For `setStartDate`, the character at 3 is `S`, lowered to `s`, and the rest from 4 is
      // `tartDate`, which gives the field `startDate`.
      const field = name.charAt(3).toLowerCase() + name.slice(4);
      calls.push(field);
      (values as Record<string, unknown>)[field] = value;
    },
  });
  // `never` is assignable to each of the setter interfaces, so one helper serves the three
  // editors.
  return { values, calls, setters: setters as never };
}

/**
 * The default type 8 differs from the 7 in `FULL_MEETING`, so creating reports `meetingType`.
 * Overrides are spread last and can replace a whole attachment list.
 */
const meetingForm = (overrides: Partial<MeetingFormValues> = {}) =>
  form<MeetingFormValues>({
    subject: '',
    description: '',
    location: '',
    startDate: START,
    endDate: END,
    meetingType: 8,
    ...NONE_ATTACHED,
    ...overrides,
  });
const taskForm = () => form<TaskFormValues>({ subject: '', description: '', startDate: START, endDate: END, priority: 2, ...NONE_ATTACHED });
const callForm = (overrides: Partial<CallTaskFormValues> = {}) =>
  form<CallTaskFormValues>({ subject: '', startDate: START, endDate: END, callState: null, callResult: null, ...NONE_ATTACHED, ...overrides });

/**
 * There is no `dueDate` here, so the end has to be worked out from the start.
 */
const FULL_MEETING: EventDraft = {
  subject: 'Оглед в Лозенец',
  description: 'С архитект',
  location: 'ул. Бунтовник 12',
  cDate: '2026-12-21T10:00:00',
  taskTypeID1: 7,
  attached: { estateLID: 7010, estateCode: 7010, estateInfo: 'Тристаен', contactID: 'c-1', contactName: 'Николай Колев' },
};

describe('applyMeetingDraft', () => {
  // The start of 10:00 plus the 60 minutes of a meeting gives 11:00. The numeric estate id is
  // stored as text, and the contact gets code 0 because a draft carries none for it.
  it('fills a new meeting in order and ends it an hour after the start', () => {
    const meeting = meetingForm();
    const result = applyMeetingDraft({ draft: FULL_MEETING, applyMode: 'create', transcript: '', current: meeting.values, setters: meeting.setters });
    expect(result.changedFieldKeys).toEqual(['subject', 'description', 'location', 'startDate', 'endDate', 'meetingType', 'estate', 'contact']);
    expect(result.changedFieldsCount).toBe(8);
    expect(meeting.values).toMatchObject({
      subject: 'Оглед в Лозенец',
      startDate: new Date(2026, 11, 21, 10, 0),
      endDate: new Date(2026, 11, 21, 11, 0),
      meetingType: 7,
      attachedEstates: [{ id: '7010', code: 7010, info: 'Тристаен' }],
      attachedContacts: [{ id: 'c-1', code: 0, name: 'Николай Колев' }],
    });
  });

  // The same draft is used in each row; only the transcript or the flag differs. When completing,
  // either one is enough to let the dates through, while attachments are added regardless.
  it.each([
    ['changes only the attachments when completing', '', {}, ['estate', 'contact']],
    ['moves the dates on an explicit request', 'премести срещата за петък', {}, ['startDate', 'endDate', 'estate', 'contact']],
    ['moves the dates when the draft asks', '', { rescheduleCurrent: true }, ['startDate', 'endDate', 'estate', 'contact']],
  ])('%s', (_name, transcript, extra, keys) => {
    const meeting = meetingForm();
    const result = applyMeetingDraft({
      draft: { ...FULL_MEETING, ...extra },
      applyMode: 'complete',
      transcript,
      current: meeting.values,
      setters: meeting.setters,
    });
    expect(result.changedFieldKeys).toEqual(keys);
    // The draft has a subject, but completing must leave the form's own text alone even when that
    // text is empty.
    expect(meeting.values.subject).toBe('');
  });

  // The second call sets the dates the form already has. Text fields would be skipped in that
  // case, but dates are reported whenever they are set.
  it('records the dates each time, although nothing visible changes the second time', () => {
    const meeting = meetingForm();
    const draft = { cDate: '2026-12-21T10:00:00', dueDate: '2026-12-21T09:00:00' };
    const first = applyMeetingDraft({ draft, applyMode: 'create', transcript: '', current: meeting.values, setters: meeting.setters });
    const second = applyMeetingDraft({ draft, applyMode: 'create', transcript: '', current: meeting.values, setters: meeting.setters });
    expect(first.changedFieldKeys).toEqual(['startDate', 'endDate']);
    expect(second.changedFieldKeys).toEqual(['startDate', 'endDate']);
    // A due date before the start is applied as it is.
    expect(meeting.values.endDate).toEqual(new Date(2026, 11, 21, 9, 0));
  });

  // The first row matches the number 7010 against the stored id `'7010'`. The second lacks a code
  // and is skipped, and the third gets a label made from its code, not from its id.
  it.each([
    ['an estate already attached', { estateLID: 7010, estateCode: 7010 }, [{ id: '7010', code: 7010, info: 'Стар' }], []],
    ['an estate with an id but no code', { estateLID: 7011 }, [], []],
    ['an estate without a label', { estateLID: 7012, estateCode: 24012 }, [], ['estate']],
  ])('skips or adds %s', (_name, attached, estates, keys) => {
    const meeting = meetingForm({ attachedEstates: estates });
    const result = applyMeetingDraft({ draft: { attached }, applyMode: 'create', transcript: '', current: meeting.values, setters: meeting.setters });
    expect(result.changedFieldKeys).toEqual(keys);
    // Only the last row adds anything. `at(-1)` reads the appended record, since new ones go to
    // the end of the list.
    if (keys.length > 0) expect(meeting.values.attachedEstates.at(-1)).toEqual({ id: '7012', code: 24012, info: 'Имот #24012' });
  });

  // Each value fails for its own reason: the subject equals the form's, `утре` does not parse as a
  // date, type 0 counts as absent, and the inquiry has an id but no code.
  it('changes nothing for a draft without usable values, and still gives a snapshot', () => {
    const meeting = meetingForm({ subject: 'Оглед' });
    const result = applyMeetingDraft({
      draft: { subject: 'Оглед', cDate: 'утре', taskTypeID1: 0, attached: { inqueryLID: 5 } },
      applyMode: 'create',
      transcript: '',
      current: meeting.values,
      setters: meeting.setters,
    });
    expect(result).toMatchObject({ changedFieldsCount: 0, changedFieldKeys: [], snapshot: { subject: 'Оглед' } });
    // The log shows that no setter ran at all, which comparing values alone would not prove.
    expect(meeting.calls).toEqual([]);
  });
});

describe('applyTaskDraft', () => {
  // The end is 17:00 plus 60 minutes. An inquiry's id becomes text and its label goes into
  // `contactName`, while a project keeps its numeric id.
  it('takes the priority when creating, and an inquiry and a project', () => {
    const task = taskForm();
    const result = applyTaskDraft({
      draft: {
        subject: 'Документи',
        priority: 3,
        cDate: '2026-12-21T17:00:00',
        attached: { inqueryLID: 12, inquiryCode: 12, projectID: 4, projectName: 'Гарден' },
      },
      applyMode: 'create',
      transcript: '',
      current: task.values,
      setters: task.setters,
    });
    expect(result.changedFieldKeys).toEqual(['subject', 'startDate', 'endDate', 'priority', 'inquiry', 'project']);
    expect(task.values).toMatchObject({
      endDate: new Date(2026, 11, 21, 18, 0),
      priority: 3,
      attachedInquiries: [{ id: '12', code: 12, contactName: 'Запитване #12' }],
      attachedProjects: [{ id: 4, name: 'Гарден' }],
    });
  });

  // Priority 3 differs from the form's 2, so it is the mode alone that keeps it out.
  it('leaves the priority when completing', () => {
    const task = taskForm();
    expect(
      applyTaskDraft({ draft: { priority: 3 }, applyMode: 'complete', transcript: '', current: task.values, setters: task.setters }).changedFieldKeys,
    ).toEqual([]);
  });
});

describe('applyCallTaskDraft', () => {
  // The number is appended in brackets only when the subject lacks it, and it makes up a subject
  // of its own when there is none.
  it.each([
    ['a subject and a number it lacks', { subject: 'Обади се на Иван', phone: '0888123456' }, 'Обади се на Иван (0888123456)'],
    ['a subject that holds the number', { subject: 'Звън на 0888123456', phone: '0888123456' }, 'Звън на 0888123456'],
    ['only a number', { phone: '0888123456' }, 'Обаждане на 0888123456'],
  ])('composes the subject from %s', (_name, draft, subject) => {
    const call = callForm();
    applyCallTaskDraft({ draft, applyMode: 'create', transcript: '', current: call.values, setters: call.setters });
    expect(call.values.subject).toBe(subject);
  });

  // The outcome is read in both modes, but the start and the end derived from it are dropped when
  // completing without a request to reschedule.
  it.each([
    ['create', ['startDate', 'endDate', 'callState']],
    ['complete', ['callState']],
  ] as const)('reads "не вдигна" from the transcript in %s mode, and ends a call five minutes after its start', (mode, keys) => {
    const call = callForm();
    const result = applyCallTaskDraft({
      draft: { cDate: '2026-12-21T10:00:00' },
      applyMode: mode,
      transcript: 'клиентът не вдигна',
      current: call.values,
      setters: call.setters,
    });
    expect(result.changedFieldKeys).toEqual(keys);
    expect(call.values.callState).toBe(3);
    if (mode === 'create') expect(call.values.endDate).toEqual(new Date(2026, 11, 21, 10, 5));
  });

  // The codes 7 and 5 are not accepted, so the words of the subject decide. They are read although
  // completing does not write the subject into the form. In the last row nothing is heard, and the
  // result stays null.
  it.each([
    ['the draft’s own outcome over the text', { callState: 1, callResult: 2, subject: 'не вдига' }, '', { callState: 1, callResult: 2 }],
    [
      'an outcome out of range, read from the subject',
      { callState: 7, callResult: 5, subject: 'Говорих, иска оглед' },
      '',
      { callState: 1, callResult: 1 },
    ],
    ['an outcome the form already has', { callState: 2 }, '', { callState: 2, callResult: null }],
  ])('takes %s', (_name, draft, transcript, outcome) => {
    const call = callForm({ callState: 2 });
    applyCallTaskDraft({ draft, applyMode: 'complete', transcript, current: call.values, setters: call.setters });
    expect(call.values).toMatchObject(outcome);
  });
});

describe('the undo', () => {
  it('puts a meeting back exactly, dates and lists as new values', () => {
    const estate = { id: '1', code: 1, info: 'Гараж' };
    const meeting = meetingForm({ subject: 'Старо', attachedEstates: [estate] });
    const { snapshot } = applyMeetingDraft({
      draft: FULL_MEETING,
      applyMode: 'create',
      transcript: '',
      current: meeting.values,
      setters: meeting.setters,
    });
    // The snapshot must hold its own `Date`, so that a later change to the form's date object
    // cannot alter what the undo brings back.
    expect(snapshot.startDate).not.toBe(START);
    expect(snapshot.attachedEstates).not.toBe(meetingForm().values.attachedEstates);
    restoreMeetingSnapshot(snapshot, meeting.setters);
    // `toEqual` compares by value, so the copied dates and lists count as equal to the originals.
    expect(meeting.values).toEqual({ ...meetingForm({ subject: 'Старо', attachedEstates: [estate] }).values });
  });

  // The drafts change one or two fields, yet the undo has to call nine setters: seven shared by
  // the editors and two of the editor's own.
  it.each([
    [
      'a task',
      () => {
        const task = taskForm();
        const { snapshot } = applyTaskDraft({
          draft: { subject: 'Х', priority: 1 },
          applyMode: 'create',
          transcript: '',
          current: task.values,
          setters: task.setters,
        });
        // Emptied in place, because the proxy keeps pushing into this same array. Assigning a new
        // one would leave the log that is returned empty.
        task.calls.length = 0;
        restoreTaskSnapshot(snapshot, task.setters);
        return task;
      },
      ['subject', 'startDate', 'endDate', 'attachedEstates', 'attachedInquiries', 'attachedContacts', 'attachedProjects', 'description', 'priority'],
    ],
    [
      'a call task',
      () => {
        const call = callForm();
        const { snapshot } = applyCallTaskDraft({
          draft: { callState: 1 },
          applyMode: 'create',
          transcript: '',
          current: call.values,
          setters: call.setters,
        });
        call.calls.length = 0;
        restoreCallTaskSnapshot(snapshot, call.setters);
        return call;
      },
      ['subject', 'startDate', 'endDate', 'attachedEstates', 'attachedInquiries', 'attachedContacts', 'attachedProjects', 'callState', 'callResult'],
    ],
  ])('calls every setter of %s', (_name, undo, fields) => {
    const { calls } = undo();
    expect(calls).toEqual(fields);
  });
});
