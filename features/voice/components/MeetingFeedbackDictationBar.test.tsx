/*
 * Exercises the feedback bar from both sides: real dictations run through the fake audio and the
 * test server, while analysis and feedback are simply passed in as props, as a screen would do.
 * The cases check the order of reported phases, when taps are ignored, which content wins when
 * several states are set, and where a failure text goes. Every test starts with a signed-in agent.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { VOICE_TRANSCRIPT } from '@/devserver/areas/voice';
import { testServer } from '@/devserver/testing';
import { audioFake } from '@/platform/audio/fake';
import { toastFake } from '@/platform/toast/fake';
import { signInTestAgent } from '@/testing/session';
import { colors, glyph, renderWithKit } from '@/testing/ui';

import { MeetingFeedbackDictationBar, type MeetingFeedbackDictationBarProps } from './MeetingFeedbackDictationBar';

/**
 * The bar gets a throwaway transcript listener, which a test replaces when it needs to check the
 * calls.
 */
const bar = (props: Partial<MeetingFeedbackDictationBarProps> = {}) => <MeetingFeedbackDictationBar onTranscript={jest.fn()} {...props} />;

beforeEach(() => signInTestAgent());

describe('MeetingFeedbackDictationBar', () => {
  it('records on a tap, transcribes on the second, and tells the screen each phase', async () => {
    const onTranscript = jest.fn();
    const onPhaseChange = jest.fn();
    await renderWithKit(bar({ onTranscript, onPhaseChange }));

    await fireEvent.press(screen.getByRole('button', { name: 'Диктувай обратна връзка' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Спри диктуването' }));

    await waitFor(() => expect(onTranscript).toHaveBeenCalledWith(VOICE_TRANSCRIPT));
    // The first "idle" is reported on mount, before any tap, because the bar announces its phase
    // from an effect that also runs after the first render.
    expect(onPhaseChange.mock.calls).toEqual([['idle'], ['recording'], ['transcribing'], ['idle']]);
  });

  it.each([
    ['feedback is shown', { feedback: { message: 'Добавени 2 предложения' } }],
    ['the screen is analysing', { isAnalyzing: true }],
    ['it is disabled', { disabled: true }],
  ])('ignores taps while %s', async (_name, props) => {
    await renderWithKit(bar(props));

    // The button is found by role alone, since its label differs between the cases.
    await fireEvent.press(screen.getByRole('button'));

    // Checks the recorder and not just the look of the bar: a tap that got through would have left
    // a recording here.
    expect(audioFake.state.recordings).toEqual([]);
  });

  // Both props are set at once, so this pins the order of the branches: analysis is tested before
  // feedback, for the content and the accessibility label alike.
  it('shows the analysing content over feedback', async () => {
    await renderWithKit(bar({ isAnalyzing: true, analyzingLabel: 'Разпознавам филтри...', feedback: { message: 'Готово' } }));

    expect(screen.getByRole('button', { name: 'Разпознавам филтри...' })).toBeTruthy();
    expect(screen.queryByText('Готово')).toBeNull();
  });

  it.each([
    ['without a tone as a success', undefined, 'check-circle-outline', colors.primaryDark],
    ['with the tone "error" as an error', 'error', 'alert-circle-outline', colors.error],
  ] as const)('shows feedback %s', async (_name, tone, icon, color) => {
    await renderWithKit(bar({ feedback: { message: 'Няма разпознати квартали', tone } }));

    expect(screen.getByText(glyph(icon))).toHaveStyle({ color });
    expect(screen.getByText('Няма разпознати квартали')).toHaveStyle({ color });
  });

  // Each row lists the native notices and the screen's calls together, so a failure reported in
  // both places, or in neither, breaks the case.
  it.each([
    ['as a short native notice without a listener', false, [{ message: 'Не разпознах реч. Опитайте отново.', duration: 'short' }], []],
    ['to the screen when it listens', true, [], [['Не разпознах реч. Опитайте отново.']]],
  ])('reports a failure %s', async (_name, listens, notices, screenCalls) => {
    // A dictation's clip goes to the `gemini-analyze` call, so the outcome has to be set under
    // that name and before the recording is stopped.
    testServer.data.voiceSearchOutcomes['gemini-analyze'] = { kind: 'silence' };
    const onTranscript = jest.fn();
    const onTranscribeError = jest.fn();
    await renderWithKit(bar({ onTranscript, onTranscribeError: listens ? onTranscribeError : undefined }));

    await fireEvent.press(screen.getByRole('button', { name: 'Диктувай обратна връзка' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Спри диктуването' }));

    // The return of the resting label marks the end of the failed dictation; checking the notices
    // sooner could run before the reply is handled.
    await screen.findByRole('button', { name: 'Диктувай обратна връзка' });
    expect(toastFake.state.shown).toEqual(notices);
    expect(onTranscribeError.mock.calls).toEqual(screenCalls);
    expect(onTranscript).not.toHaveBeenCalled();
  });
});
