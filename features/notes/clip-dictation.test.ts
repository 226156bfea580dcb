/*
 * Checks that a clip's transcript comes back in both kinds of build, while the log lines appear in
 * a development build alone.
 */
import { VOICE_TRANSCRIPT } from '@/devserver/areas/voice';
import { FAKE_CLIP_BASE64 } from '@/platform/audio/fake';
import { captureConsole } from '@/testing/console';
import { signInTestAgent } from '@/testing/session';

import { recogniseClip } from './clip-dictation';

/**
 * The flag is read at each log call, so it can be switched after the import; afterEach puts it
 * back.
 */
const asDev = (dev: boolean) => ((globalThis as unknown as { __DEV__: boolean }).__DEV__ = dev);

describe('recogniseClip', () => {
  const dev = __DEV__;
  beforeEach(() => signInTestAgent());
  afterEach(() => {
    asDev(dev);
    jest.restoreAllMocks();
  });

  it.each([
    ['a development build writes the lines', true, true],
    ['a release build writes none', false, false],
  ])('%s', async (_name, development, logged) => {
    asDev(development);
    const logs = captureConsole();

    await expect(recogniseClip(FAKE_CLIP_BASE64, 'audio/aac')).resolves.toEqual({ transcript: VOICE_TRANSCRIPT });

    // The log line holds at most the transcript's first 60 characters.
    expect(logs().includes(VOICE_TRANSCRIPT.slice(0, 60))).toBe(logged);
    expect(logs().includes('[Dictation]')).toBe(logged);
  });
});
