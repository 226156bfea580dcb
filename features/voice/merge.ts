/**
 * The field's text after dictation: appended after one space to a field that holds something,
 * otherwise the dictated text alone.
 */
export function mergeTranscript(current: string | null | undefined, transcript: string, append = true): string {
  const text = transcript.trim();
  const value = current ?? '';
  return append && value.trim() !== '' ? `${value.trimEnd()} ${text}` : text;
}
