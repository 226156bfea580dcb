/*
 * Checks the printed page as text: escaping, dates, which parties and signature boxes appear and
 * in what order, and what is left of the terms' markup. It also covers the name of the PDF file.
 * Most page tests build their input through one helper that sets the visible parties exactly, then
 * search the HTML for fragments.
 */
import { buildProtokolHtml, esc, formatDateBg, protokolTermsHtml, type ProtokolHtmlInput } from './html';
import { protokolFileName } from './pdf';
import { defaultProtokolSettings, emptyDocumentData, emptySignatures, type PartyKey } from './records';

const SIGNATURE = 'data:image/png;base64,iVBORw0KGgo=';

function input(visible: PartyKey[], overrides: Partial<ProtokolHtmlInput> = {}): ProtokolHtmlInput {
  const settings = defaultProtokolSettings();
  // Overwrites the default visibility of each party, so one left out of the list is hidden even if
  // the defaults show it.
  for (const key of Object.keys(settings.parties) as PartyKey[]) settings.parties[key].visible = visible.includes(key);
  return {
    data: emptyDocumentData(),
    signatures: emptySignatures(),
    termsHtml: '<p>Условия</p>',
    agencyName: 'Демо Имоти',
    settings,
    signedAt: new Date(2026, 2, 5, 14, 7),
    ...overrides,
  };
}

/**
 * Splitting on a text that occurs n times gives n + 1 pieces: "a-b-c" split on "-" gives 3, so the
 * count is 2.
 */
const count = (html: string, text: string) => html.split(text).length - 1;

describe('esc', () => {
  it('escapes ampersands first, then brackets and double quotes, and leaves apostrophes', () => {
    // With the ampersand escaped last, "<" would become "&lt;" and then "&amp;lt;".
    expect(esc('a&<"')).toBe('a&amp;&lt;&quot;');
    // Text that is already escaped is escaped again, so it prints exactly as it was typed.
    expect(esc("&lt; > '")).toBe("&amp;lt; &gt; '");
    expect(esc(null)).toBe('');
  });
});

describe('formatDateBg', () => {
  // Pieces are not padded, so '2024-3-5' gives '5.3.2024'. A missing or empty piece leaves the
  // text alone, and a fourth piece is dropped.
  it.each([
    ['2024-3-5', '5.3.2024'],
    ['2024-03-05', '05.03.2024'],
    ['05.03.2024', '05.03.2024'],
    ['2024-03', '2024-03'],
    ['2024--05', '2024--05'],
    ['2024-03-05-extra', '05.03.2024'],
    ['', ''],
  ])('%j prints as %j', (typed, printed) => {
    expect(formatDateBg(typed)).toBe(printed);
  });
});

describe('buildProtokolHtml', () => {
  it('with every party hidden has the property, the terms and the footer, and no party or signature block', () => {
    const html = buildProtokolHtml(input([]));
    expect(html).toContain('ПРОТОКОЛ ЗА ПРОВЕДЕН ОГЛЕД');
    expect(html).toContain('Адрес на имота');
    expect(html).toContain('<p>Условия</p>');
    expect(html).toContain('Електронно подписан на ');
    // Searches for the attribute and not the bare class name, because the style sheet names .party
    // and .signatures in every page.
    expect(html).not.toContain('class="party"');
    expect(html).not.toContain('class="signatures"');
  });

  it('gives three shown parties three boxes, in the parties order, and a signed one its image', () => {
    const signatures = { ...emptySignatures(), buyer: SIGNATURE };
    // Listed out of order on purpose: the page must follow its own party order and not this
    // list's.
    const html = buildProtokolHtml(input(['agencyBroker', 'buyer', 'seller'], { signatures }));
    expect(count(html, 'class="sig"')).toBe(3);
    // Cut from the signature block onward, since the same headings appear earlier in the party
    // sections and indexOf would find those first.
    const boxes = html.slice(html.indexOf('class="signatures"'));
    expect(boxes.indexOf('Купувач')).toBeLessThan(boxes.indexOf('Продавач'));
    expect(boxes.indexOf('Продавач')).toBeLessThan(boxes.indexOf('Брокер на Демо Имоти'));
    expect(html).toContain(`<img src="${SIGNATURE}" alt="Подпис на купувач" />`);
    expect(count(html, 'class="sig-empty"')).toBe(2);
    expect(html).toMatch(/\.sig \{ width: 50%/);
  });

  it('prints an empty box for a signature that is not a PNG data address', () => {
    // The second value starts as a PNG data address should, but holds a quote that would end the
    // src attribute.
    const signatures = { ...emptySignatures(), buyer: 'javascript:alert(1)', agencyBroker: 'data:image/png;base64,A" onerror="x' };
    const html = buildProtokolHtml(input(['buyer', 'agencyBroker'], { signatures }));
    expect(html).not.toContain('<img');
    expect(count(html, 'class="sig-empty"')).toBe(2);
  });

  it('prints names and values with "&", "<" and quotes literally', () => {
    const data = emptyDocumentData();
    data.buyer.name = 'Иван & <Синове> "ООД"';
    data.offerNumber = '<b>7</b>';
    const html = buildProtokolHtml(input(['buyer'], { data, agencyName: 'A&B <Имоти>' }));
    expect(html).toContain('Иван &amp; &lt;Синове&gt; &quot;ООД&quot;');
    expect(html).toContain('Оферта № <b>&lt;b&gt;7&lt;/b&gt;</b>');
    expect(html).not.toContain('<Синове>');
    expect(html).not.toContain('<Имоти>');
  });

  it('keeps the terms markup it allows and drops scripts, handlers and frames', () => {
    const termsHtml =
      '<ul><li><b>Едно</b></li></ul><script>alert(1)</script><img src=x onerror="alert(2)"><p onclick="x" style="color:red">Две</p><iframe src="https://example.com">в</iframe>';
    const html = buildProtokolHtml(input([], { termsHtml }));
    // Runs up to the first closing div after the opening one, which works because the expected
    // terms contain no div of their own.
    const terms = html.slice(html.indexOf('<div class="terms">'), html.indexOf('</div>', html.indexOf('<div class="terms">')));
    // Scripts and frames go together with their content, the image goes whole, and the paragraph
    // stays but loses its attributes.
    expect(terms).toBe('<div class="terms"><ul><li><b>Едно</b></li></ul><p>Две</p>');
  });
});

describe('protokolTermsHtml', () => {
  it('puts the escaped agency name wherever the placeholder stands', () => {
    // The name is itself markup, so this proves that it is escaped before it is put in: it
    // survives as visible text where a tag would have been dropped.
    expect(protokolTermsHtml('<p>{{agencyName}} и {{agencyName}}</p>', '<img src=x onerror=alert(1)>')).toBe(
      '<p>&lt;img src=x onerror=alert(1)&gt; и &lt;img src=x onerror=alert(1)&gt;</p>',
    );
  });
});

describe('protokolFileName', () => {
  // Given in UTC so that the stamp is the same in any time zone. The 456 milliseconds are not in
  // the stamp but do count in getTime(), which stands in for a blank offer number.
  const now = new Date(Date.UTC(2026, 2, 5, 8, 9, 10, 456));

  // Separators and colons turn into underscores, a control character disappears, and outer spaces
  // are trimmed while inner ones stay. Dots may remain, as without a separator they no longer form
  // a path.
  it.each([
    ['an offer number', ' 1234 ', 'protokol_1234_20260305T080910.pdf'],
    ['an offer number of spaces', '   ', `protokol_${now.getTime()}_20260305T080910.pdf`],
    ['a folder separator', '12/3', 'protokol_12_3_20260305T080910.pdf'],
    ['a way out of the folder', '../../settings', 'protokol_.._.._settings_20260305T080910.pdf'],
    ['a backslash', 'a\\b', 'protokol_a_b_20260305T080910.pdf'],
    ['a colon', 'Оферта: 7', 'protokol_Оферта_ 7_20260305T080910.pdf'],
    ['a control character', 'A\u00007', 'protokol_A7_20260305T080910.pdf'],
  ])('%s', (_name, offer, fileName) => {
    expect(protokolFileName(offer, now)).toBe(fileName);
  });
});
