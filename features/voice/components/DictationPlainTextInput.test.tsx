/*
 * Presses the microphone of a plain text input twice, to start and to stop, and checks that the
 * transcript ends up in the field's own text. The input is controlled, so a small stateful wrapper
 * feeds each change back as its value.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';

import { VOICE_TRANSCRIPT } from '@/devserver/areas/voice';
import { signInTestAgent } from '@/testing/session';
import { renderWithKit } from '@/testing/ui';

import { DictationPlainTextInput } from './DictationPlainTextInput';

describe('DictationPlainTextInput', () => {
  function Field() {
    // The two trailing spaces matter: the expected text has just one space before the transcript,
    // so the merge must tidy the join instead of simply concatenating.
    const [value, setValue] = useState('Старо  ');
    return <DictationPlainTextInput testID="field" value={value} onChangeText={setValue} />;
  }

  it('dictates into the field through its microphone', async () => {
    await signInTestAgent();
    await renderWithKit(<Field />);

    await fireEvent.press(screen.getByRole('button', { name: 'Стартирай диктуване' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Спри записа' }));

    await waitFor(() => expect(screen.getByTestId('field').props.value).toBe(`Старо ${VOICE_TRANSCRIPT}`));
  });
});
