// Characters that cannot stand in a plain e-mail address of a mailto: link.
const ADDRESS = /^[^\s@,;:?&<>"'()[\]\\]+@[^\s@,;:?&<>"'()[\]\\]+\.[^\s@,;:?&<>"'()[\]\\]+$/;
const DIALABLE = /^\+?\d+$/;

function decode(text: string): string | null {
  try {
    return decodeURIComponent(text);
  } catch {
    return null;
  }
}

/** "?subject=…" encoded again from a query of the subject alone; null for any other query or a control character. */
function mailSubject(query: string): string | null {
  if (!query.startsWith('subject=')) return null;
  const subject = decode(query.slice('subject='.length));
  if (subject === null || /[\u0000-\u001f\u007f&]/.test(subject)) return null;
  return `?subject=${encodeURIComponent(subject)}`;
}

/**
 * The link to hand to the operating system, or null when it is refused: http: and https: with a
 * host; tel: and sms: with a dialable number (digits and one leading "+"); mailto: with exactly one
 * plain address and at most a subject. Every other scheme (intent:, file:, content:, javascript:, …) is refused.
 */
export function toSafeLink(url: string): string | null {
  const text = url.trim();
  const colon = text.indexOf(':');
  if (colon <= 0) return null;
  const scheme = text.slice(0, colon).toLowerCase();
  const rest = text.slice(colon + 1);

  if (scheme === 'http' || scheme === 'https') {
    try {
      const parsed = new URL(text);
      return parsed.hostname ? parsed.href : null;
    } catch {
      return null;
    }
  }
  if (scheme === 'tel' || scheme === 'sms') {
    const number = decode(rest);
    return number !== null && DIALABLE.test(number) ? `${scheme}:${number}` : null;
  }
  if (scheme === 'mailto') {
    const query = rest.indexOf('?');
    const address = decode(query < 0 ? rest : rest.slice(0, query));
    if (address === null || !ADDRESS.test(address)) return null;
    const subject = query < 0 ? '' : mailSubject(rest.slice(query + 1));
    if (subject === null) return null;
    const at = address.indexOf('@');
    return `mailto:${encodeURIComponent(address.slice(0, at))}@${encodeURIComponent(address.slice(at + 1))}${subject}`;
  }
  return null;
}

/** A web page's address, http: or https: with a host, as `toSafeLink` gives it; null for anything else. */
export function toWebPageLink(url: unknown): string | null {
  if (typeof url !== 'string') return null;
  const link = toSafeLink(url);
  return link !== null && /^https?:/.test(link) ? link : null;
}
