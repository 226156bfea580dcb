/** Characters that `encodeURIComponent` leaves as they are but a form encoding escapes. */
const LEFT_BY_URI_ENCODING = /[!'()~]/g;

/** The text with every lone surrogate replaced by U+FFFD, as the form encoding reads text. */
function wellFormed(text: string): string {
  let result = '';
  for (let index = 0; index < text.length; index += 1) {
    const code = text.charCodeAt(index);
    if (code >= 0xd800 && code <= 0xdbff) {
      const next = text.charCodeAt(index + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        result += text[index] + text[index + 1];
        index += 1;
        continue;
      }
      result += '\uFFFD';
    } else {
      result += code >= 0xdc00 && code <= 0xdfff ? '\uFFFD' : text[index];
    }
  }
  return result;
}

const encodePart = (text: string) =>
  encodeURIComponent(wellFormed(text))
    .replace(LEFT_BY_URI_ENCODING, (char) => `%${char.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');

/**
 * A list of names and values as application/x-www-form-urlencoded text, as the URL standard writes
 * it: a blank becomes "+", and everything but letters, digits and `*-._` is percent-encoded as UTF-8.
 * React Native's `URLSearchParams` cannot be relied on for this.
 */
export function encodeFormQuery(params: readonly (readonly [string, string])[]): string {
  return params.map(([name, value]) => `${encodePart(name)}=${encodePart(value)}`).join('&');
}

/**
 * A path with its query in the form encoding, the parameters in the order given and those without a
 * value left out. The "?" stays when none is left: the server's report paths are asked that way.
 */
export function withFormQuery(path: string, params: Readonly<Record<string, string | undefined>>): string {
  const present = Object.entries(params).filter((entry): entry is [string, string] => entry[1] !== undefined);
  return `${path}?${encodeFormQuery(present)}`;
}
