/*
 * Renders the dictating text field inside a stateful wrapper and drives it through its microphone,
 * against the test server's fixed transcript. The cases cover how a transcript merges with the
 * field's text, which adornment appears on the right, and which heights the soft appearance sets.
 * Each test starts signed in, and the spies are restored afterwards so that a held request can't
 * leak into the next test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { TextInput } from 'react-native-paper';

import { VOICE_TRANSCRIPT } from '@/devserver/areas/voice';
import { testServerFetch } from '@/devserver/testing';
import { signInTestAgent } from '@/testing/session';
import { flatStyle, glyph, renderWithKit } from '@/testing/ui';

import { DictationTextInput, type DictationTextInputProps } from './DictationTextInput';

type FieldProps = Partial<DictationTextInputProps> & { initial?: string };

/**
 * Props are spread last, so a case can override anything set here, while `initial` only seeds the
 * state and never reaches the field.
 */
function Field({ initial = '', ...props }: FieldProps) {
  const [value, setValue] = useState(initial);
  return <DictationTextInput label="Бележка" testID="notes" value={value} onChangeText={setValue} {...props} />;
}

const field = () => screen.getByTestId('notes');
// The toolkit hides an adornment's glyph from accessibility.
const drawn = (icon: string) => screen.queryByText(glyph(icon), { includeHiddenElements: true }) !== null;
const startButton = () => screen.queryByRole('button', { name: 'Стартирай диктуване' });

/** Holds the next request until the returned function is called. */
function holdNextRequest() {
  // The placeholder gives `release` a value for the type checker; the promise executor runs
  // synchronously, so the real resolver is in place before the function returns.
  let release = () => undefined as void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  // Only one call is replaced, so the hold must be set up right before the action whose request
  // should wait; later requests use the fetch that was there before.
  jest.spyOn(globalThis, 'fetch').mockImplementationOnce(async (...request: Parameters<typeof fetch>) => {
    await gate;
    return testServerFetch(...request);
  });
  return release;
}

/**
 * The second press looks the button up by its recording label, so this fails at once if the first
 * press did not start a recording.
 */
async function dictate() {
  await fireEvent.press(startButton()!);
  await fireEvent.press(screen.getByRole('button', { name: 'Спри записа' }));
}

beforeEach(() => signInTestAgent());
afterEach(() => jest.restoreAllMocks());

describe('DictationTextInput', () => {
  it('appends to the text the field shows when the transcript arrives, keeping what was typed meanwhile', async () => {
    await renderWithKit(<Field initial="Старо" />);
    const release = holdNextRequest();

    // The order is the point here: the clip is sent, the text is changed while the reply is held,
    // and only then is the reply let through. A merge with the text from the start of the
    // dictation would give "Старо" and lose the typing.
    await dictate();
    await fireEvent.changeText(field(), 'Клиентът хареса  ');
    await act(async () => release());

    await waitFor(() => expect(field().props.value).toBe(`Клиентът хареса ${VOICE_TRANSCRIPT}`));
  });

  it('replaces the text when it does not append', async () => {
    await renderWithKit(<Field initial="Старо" appendTranscript={false} />);

    await dictate();

    await waitFor(() => expect(field().props.value).toBe(VOICE_TRANSCRIPT));
  });

  it.each([
    ['the microphone by default', {}, true, false],
    ['nothing with hideMicIcon and no adornment of its own', { hideMicIcon: true }, false, false],
    ['the caller’s adornment instead of the microphone', { right: <TextInput.Icon icon="magnify" /> }, false, true],
  ])('shows %s', async (_name, props, mic, custom) => {
    await renderWithKit(<Field {...props} />);

    expect(startButton() !== null).toBe(mic);
    expect(drawn('microphone')).toBe(mic);
    expect(drawn('magnify')).toBe(custom);
  });

  it.each([
    ['caps a growing soft field', 'soft', true, { minHeight: 96, maxHeight: 220 }],
    ['lets a soft field without autoGrow grow freely', 'soft', false, { minHeight: 96, maxHeight: undefined }],
    ['ignores autoGrow in the default appearance', 'default', true, { minHeight: undefined, maxHeight: undefined }],
  ] as const)('%s', async (_name, appearance, autoGrow, heights) => {
    await renderWithKit(<Field multiline appearance={appearance} autoGrow={autoGrow} />);

    // Both keys are read out explicitly, so an unset height is compared as undefined, and a cap
    // that appears where none is expected fails the case.
    const style = flatStyle(field());
    expect({ minHeight: style.minHeight, maxHeight: style.maxHeight }).toEqual(heights);
  });
});
