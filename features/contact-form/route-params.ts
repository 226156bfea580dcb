/** A search parameter as text: the first of repeated values, trimmed; anything else, or an empty text, is absent. */
export function routeText(value: unknown): string | undefined {
  const first = Array.isArray(value) ? value[0] : value;
  if (typeof first !== 'string') return undefined;
  const text = first.trim();
  return text === '' ? undefined : text;
}
