/*
 * Renders the composer with a full set of props and mock handlers, then checks what it shows and
 * what it hands up on a press or a layout event. A handler's call is recorded but no new value
 * comes back, so the props stay as first given.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { colors, flatStyle, queryIcon, renderWithKit } from '@/testing/ui';

import { NoteFullComposer, type NoteFullComposerProps } from './NoteFullComposer';

/**
 * The defaults describe an empty note with nothing running and saving allowed, so a test names
 * just the props it is about. Fresh mocks are made on each call, which keeps call counts apart
 * between renders.
 */
function props(changes: Partial<NoteFullComposerProps> = {}): NoteFullComposerProps {
  return {
    note: '',
    onNoteChange: jest.fn(),
    displayTitle: null,
    onDisplayTitleChange: jest.fn(),
    isRecording: false,
    isTranscribing: false,
    onToggleMic: jest.fn(),
    aiPending: false,
    onAiAnalysis: jest.fn(),
    attachedEstates: [],
    attachedInquiries: [],
    attachedContacts: [],
    onAddAttachment: jest.fn(),
    onRemoveEstate: jest.fn(),
    onRemoveInquiry: jest.fn(),
    onRemoveContact: jest.fn(),
    color: null,
    onColorChange: jest.fn(),
    isPinned: false,
    onPinnedChange: jest.fn(),
    reminderDate: null,
    onReminderDateChange: jest.fn(),
    categories: undefined,
    tags: undefined,
    categoryID: null,
    onCategoryChange: jest.fn(),
    selectedTagIDs: [],
    onToggleTag: jest.fn(),
    footerHeight: 72,
    onFooterLayout: jest.fn(),
    canSave: true,
    isSaving: false,
    onSave: jest.fn(),
    ...changes,
  };
}

/**
 * Returns the props that were rendered, so a test can look at the very mocks the composer was
 * given.
 */
async function renderComposer(changes: Partial<NoteFullComposerProps> = {}) {
  const given = props(changes);
  await renderWithKit(<NoteFullComposer {...given} />);
  return given;
}

describe('NoteFullComposer', () => {
  // Null and the empty string both count as having no title.
  it.each([
    ['no title', null],
    ['an empty title', ''],
  ])('shows no title badge for %s', async (_name, displayTitle) => {
    await renderComposer({ displayTitle });
    expect(screen.queryByTestId('note-title-badge')).toBeNull();
  });

  it('hands null up when the title badge is tapped, and changes nothing else', async () => {
    const given = await renderComposer({ displayTitle: 'Ключове за Лозенец', note: 'Текст' });
    await fireEvent.press(screen.getByTestId('note-title-badge'));
    expect(given.onDisplayTitleChange).toHaveBeenCalledWith(null);
    expect(given.onNoteChange).not.toHaveBeenCalled();
  });

  // The count is the raw length: three spaces give 3, and 'Ключове' gives 7. The dictation hint is
  // for a length of zero, not for a note of blanks.
  it.each([
    ['an empty note asks for dictation', '', 'Натиснете микрофона за диктуване'],
    ['blanks are counted, untrimmed', '   ', '3 симв.'],
    ['a note counts its characters', 'Ключове', '7 симв.'],
  ])('%s', async (_name, note, hint) => {
    await renderComposer({ note });
    expect(screen.getByTestId('note-hint')).toHaveTextContent(hint);
  });

  it.each([
    ['the surface colour without a note colour', null, colors.surface],
    ['the note colour when one is set', '#fff9c4', '#fff9c4'],
  ])('fills the note box with %s', async (_name, color, expected) => {
    await renderComposer({ color });
    expect(flatStyle(screen.getByTestId('note-box')).backgroundColor).toBe(expected);
  });

  it('ignores the microphone while a recording is transcribed, and offers to stop one that records', async () => {
    const given = await renderComposer({ isTranscribing: true });
    await fireEvent.press(screen.getByTestId('note-mic'));
    expect(given.onToggleMic).not.toHaveBeenCalled();
    // The icon is checked as well: transcribing takes the microphone away, not just its press.
    expect(queryIcon('microphone')).toBeNull();

    // A second render takes over `screen`, so the lookups after it see the recording composer.
    await renderComposer({ isRecording: true });
    expect(screen.getByLabelText('Спри запис')).toBeOnTheScreen();
    expect(queryIcon('stop')).not.toBeNull();
  });

  it('ignores the AI pill while an analysis runs', async () => {
    const given = await renderComposer({ aiPending: true, note: 'Среща утре' });
    expect(screen.getByText('AI обработва...')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('note-ai'));
    expect(given.onAiAnalysis).not.toHaveBeenCalled();
  });

  // `canSave` and `isSaving` block the button separately: the first two rows change one of them
  // and leave the other at its permitting default.
  it.each([
    ['may not be saved', { canSave: false }, 'Запази', true],
    ['is being saved', { isSaving: true }, 'Запази', true],
    ['may be saved, under its own label', { saveLabel: 'Запази промените' }, 'Запази промените', false],
  ])('offers the save button as told when the note %s', async (_name, changes, label, disabled) => {
    const given = await renderComposer(changes);
    const button = screen.getByTestId('note-save');
    expect(button).toHaveTextContent(label);
    await fireEvent.press(button);
    // The press is made in all rows, so a disabled button is proved by the missing call.
    expect(given.onSave).toHaveBeenCalledTimes(disabled ? 0 : 1);
  });

  it('reports the footer height only once the footer has one', async () => {
    const given = await renderComposer();
    const footer = screen.getByTestId('note-footer');
    // A zero height must be ignored; passing it up would give the parent 0 as the footer's size.
    // The second event, with 88, is the one reported.
    await fireEvent(footer, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 0 } } });
    await fireEvent(footer, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 88 } } });
    expect(given.onFooterLayout).toHaveBeenCalledTimes(1);
    expect(given.onFooterLayout).toHaveBeenCalledWith(88);
  });
});
