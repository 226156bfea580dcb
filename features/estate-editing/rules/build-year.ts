const FIRST_YEAR = 1800;
const LAST_YEAR = 2100;

/**
 * The year field as typed: at most four of its digits are kept and shown; the form holds the year as
 * "YYYY-01-01" only while those are four digits of a year from 1800 to 2100, and nothing otherwise.
 */
export function readBuildYear(typed: string): { text: string; estateBuilded: string | undefined } {
  const text = typed.replace(/\D/g, '').slice(0, 4);
  if (text.length < 4) return { text, estateBuilded: undefined };
  const year = Number(text);
  return { text, estateBuilded: year >= FIRST_YEAR && year <= LAST_YEAR ? `${text}-01-01` : undefined };
}
