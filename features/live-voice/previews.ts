import { cacheDirectory, getInfo, makeDirectory, remove, writeBytes } from '@/platform/files';

import { downloadLiveVoicePreview, type LiveVoicePreviewRequest } from './api';

const PREVIEW_FOLDER = 'live-voice-previews/';
const NO_CACHE = 'Локалният аудио кеш не е достъпен.';

/** "openai-marin-1_25-warm.mp3": one file per voice, speed and style, whatever provider is named. */
export function liveVoicePreviewFileName({ voice, speed, voiceStyle }: LiveVoicePreviewRequest): string {
  const speedText = String(speed).replace('.', '_');
  return `openai-${encodeURIComponent(voice)}-${speedText}-${encodeURIComponent(voiceStyle)}.mp3`;
}

async function ensurePreviewDirectory(): Promise<string> {
  const cache = cacheDirectory();
  if (!cache) throw new Error(NO_CACHE);
  const folder = `${cache}${PREVIEW_FOLDER}`;
  if (!(await getInfo(folder)).exists) await makeDirectory(folder);
  return folder;
}

/**
 * The local address of the MP3 of a voice sample, downloaded once and kept until the system clears
 * the cache; an empty file is downloaded again.
 */
export async function getLiveVoicePreviewUri(request: LiveVoicePreviewRequest): Promise<string> {
  const uri = `${await ensurePreviewDirectory()}${liveVoicePreviewFileName(request)}`;
  const info = await getInfo(uri);
  if (info.exists && (info.size ?? 0) > 0) return uri;
  const bytes = await downloadLiveVoicePreview(request);
  try {
    await writeBytes(uri, bytes);
  } catch (error) {
    // A broken write may leave part of the file, which would pass for a sample next time.
    await remove(uri).catch(() => undefined);
    throw error;
  }
  return uri;
}
