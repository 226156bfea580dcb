/** One feedback that the server appended to a meeting's description. */
export interface MeetingFeedbackBlock {
  /** As the server writes it; shown unchanged, never read as a date. */
  timestamp: string;
  text: string;
}

const MARKER = '--- Обратна връзка (';
const SEPARATOR = `\n\n${MARKER}`;
const BLOCK = /^--- Обратна връзка \(([^)]+)\) ---\n?([\s\S]*)$/;

/** The feedback blocks of a meeting's description, the oldest first; the meeting's own text is none. */
export function parseMeetingFeedbackBlocks(description: string | null | undefined): MeetingFeedbackBlock[] {
  if (!description || description.trim() === '') return [];
  const [, ...pieces] = description.split(SEPARATOR);
  const blocks: MeetingFeedbackBlock[] = [];
  for (const piece of pieces) {
    const match = BLOCK.exec(MARKER + piece);
    if (match) blocks.push({ timestamp: match[1].trim(), text: match[2].trim() });
  }
  return blocks;
}

export function getLatestMeetingFeedback(description: string | null | undefined): MeetingFeedbackBlock | null {
  const blocks = parseMeetingFeedbackBlocks(description);
  return blocks[blocks.length - 1] ?? null;
}
