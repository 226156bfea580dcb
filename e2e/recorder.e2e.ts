/*
 * Runs the app's web recorder inside a real page and sends what it recorded to the dev server. The
 * recorder is bundled in memory, injected into the login page and driven by scripts passed as
 * strings. The first script leaves the clip on `window` for the second to upload, so both must run
 * in the same document, in that order.
 */
import assert from 'node:assert/strict';
import path from 'node:path';

import { expect } from '@playwright/test';
import { build } from 'esbuild';

import { VOICE_TRANSCRIPT } from '../devserver/areas/voice';

import { test } from './harness';
import { DEMO } from './session';

const PROJECT_ROOT = path.resolve(__dirname, '..');
// Every WebM file opens with the EBML magic number.
const EBML_MAGIC = [0x1a, 0x45, 0xdf, 0xa3];

/** The browser recorder and the voice profile, bundled as one script that sets `window.tervaloRecorder`. */
async function bundleBrowserRecorder(): Promise<string> {
  // The entry exists only as text, so `resolveDir` gives its relative imports a folder to start
  // from. With `write: false` the bundle comes back in `outputFiles`, and nothing reaches the
  // disk.
  const result = await build({
    stdin: {
      contents: `
        import * as recorder from './platform/audio/index.web.ts';
        import { VOICE_RECORDING_OPTIONS } from './features/voice/recording-profile.ts';
        Object.assign(window, { tervaloRecorder: { ...recorder, profile: VOICE_RECORDING_OPTIONS } });
      `,
      resolveDir: PROJECT_ROOT,
      loader: 'ts',
    },
    bundle: true,
    write: false,
    format: 'iife',
    platform: 'browser',
    // As the app's web build resolves them: the browser's own modules first, "@/" from the root.
    resolveExtensions: ['.web.ts', '.ts'],
    alias: { '@': PROJECT_ROOT },
    logLevel: 'silent',
  });
  // One entry without splitting or source map gives a single output file.
  return result.outputFiles[0].text;
}

/**
 * The shape the first page script returns; the cast to it is not checked at run time.
 */
interface RecordedClip {
  granted: boolean;
  mimeType: string;
  uri: string;
  length: number;
  head: number[];
}

test("the browser recorder records Chromium's microphone and the server transcribes the clip", async ({ page, baseUrl }) => {
  // Being on the app's own origin lets the later script use relative `/api` addresses.
  await page.goto(`${baseUrl}login`);
  await expect(page.getByTestId('login-form')).toBeVisible();
  // A navigation would wipe the injected global, so the script goes in after the page has loaded.
  await page.addScriptTag({ content: await bundleBrowserRecorder() });

  // Strings, so that the test runner's transform adds no helpers that the page lacks.
  const clip = (await page.evaluate(`(async () => {
    const recorder = window.tervaloRecorder;
    const granted = await recorder.requestMicPermission();
    const recording = await recorder.startRecording(recorder.profile);
    await new Promise((resolve) => setTimeout(resolve, 1000));
    const uri = await recording.stop();
    const audio = await recorder.readRecordingAsBase64(uri);
    window.recordedClip = { audio, mimeType: recording.mimeType };
    const head = Array.from(atob(audio.slice(0, 8)), (c) => c.charCodeAt(0)).slice(0, 4);
    return { granted, mimeType: recording.mimeType, uri, length: atob(audio).length, head };
  })()`)) as RecordedClip;

  assert.equal(clip.granted, true);
  assert.equal(clip.mimeType, 'audio/webm');
  assert.match(clip.uri, /^blob:/);
  // Four base64 characters carry three bytes: the script decodes the first eight into six bytes
  // and keeps four, enough for the magic number.
  assert.deepEqual(clip.head, EBML_MAGIC);
  assert.ok(clip.length > 1000, `a second of sound should take more than ${clip.length} bytes`);

  // The script logs in by itself and sends the same device id with the login and the upload.
  // `JSON.stringify` turns the credentials into quoted, escaped literals within the script's text.
  const reply = (await page.evaluate(`(async () => {
    const deviceId = 'e2e-recorder';
    const login = await fetch('/api/mobile/auth/login', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ username: ${JSON.stringify(DEMO.email)}, password: ${JSON.stringify(DEMO.password)}, deviceId }),
    });
    const { token } = (await login.json()).data;
    const { audio, mimeType } = window.recordedClip;
    const response = await fetch('/api/mobile/voice-search/transcribe-whisper', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: 'Bearer ' + token, 'X-Device-Id': deviceId },
      body: JSON.stringify({ audio, mimeType, language: 'bg' }),
    });
    return { status: response.status, body: await response.json() };
  })()`)) as { status: number; body: unknown };

  // The expected text is the dev server's own constant, so the comparison does not hang on what
  // the microphone picked up.
  assert.deepEqual(reply, { status: 200, body: { success: true, data: { transcript: VOICE_TRANSCRIPT } } });
});
