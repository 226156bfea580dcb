import { act } from 'expo-router/testing-library';

import { useVoiceControlStore, type LiveToolResult } from '@/features/voice';

/** What a voice command "save it" is answered, as live voice control would hear it; `during` runs while the save is asked. */
export async function confirmByVoice(during: () => unknown = () => undefined): Promise<LiveToolResult | undefined> {
  const controller = useVoiceControlStore.getState().createDraftController;
  if (!controller) throw new Error('no draft controller registered');
  let answer: LiveToolResult | undefined;
  await act(async () => {
    const confirmation = controller.confirm();
    await during();
    answer = await confirmation;
  });
  return answer;
}
