import { FilterXSS } from 'xss';

const ALLOWED_TAGS = ['p', 'br', 'ul', 'ol', 'li', 'b', 'strong', 'i', 'em', 'u', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'span', 'div'];

// Tags outside the list are dropped but their text stays; these go with everything inside them.
const DROPPED_WITH_CONTENT = ['script', 'style', 'iframe', 'object'];

const filter = new FilterXSS({
  whiteList: Object.fromEntries(ALLOWED_TAGS.map((tag) => [tag, []])),
  stripIgnoreTag: true,
  stripIgnoreTagBody: DROPPED_WITH_CONTENT,
  allowCommentTag: false,
});

/** The server's terms with the allowed tags alone, none of them with an attribute. */
export function sanitizeTermsHtml(html: string): string {
  return filter.process(html);
}
