/** A note's text without its markup: every tag removed, "&nbsp;" as a blank, trimmed. Other entities stay. */
export function stripHtml(text: string | null | undefined): string {
  if (!text) return '';
  return text
    .replace(/<[^>]*>/g, '')
    .replace(/&nbsp;/g, ' ')
    .trim();
}
