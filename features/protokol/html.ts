/*
 * Builds the protocol as one HTML string from the form's data, the signatures, the terms and the
 * settings. The visible parties are picked once, in a fixed order, and that list drives both the
 * party sections and the signature boxes. Plain text passes through esc, the terms through the
 * sanitizer and signatures through validSignature, each on its way into the markup. The small
 * helpers differ in whether they escape, so check that before giving one a new value.
 */
import {
  defaultProtokolSettings,
  validSignature,
  type PartyKey,
  type ProtokolDocument,
  type ProtokolSettings,
  type ProtokolSignatures,
} from './records';
import { sanitizeTermsHtml } from './sanitize';

export interface ProtokolHtmlInput {
  data: ProtokolDocument;
  signatures: ProtokolSignatures;
  /** The terms, with the agency's name already in place. */
  termsHtml: string;
  /**
   * Plain text, not markup: it is escaped where the broker's heading is built.
   */
  agencyName: string;
  /** Which parties appear; the defaults when absent. */
  settings?: ProtokolSettings;
  /**
   * Printed in the footer with the bg-BG locale and the time zone of the device.
   */
  signedAt: Date;
}

export function esc(value: string | null | undefined): string {
  if (value === null || value === undefined) return '';
  // The ampersand goes first, or it would escape the entities made by the later steps. Apostrophes
  // are left alone, so an attribute holding an escaped value must be written in double quotes.
  return String(value).replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
}

/** "2024-03-05" as "05.03.2024", the pieces unchanged; anything not of three pieces is left as typed. */
export function formatDateBg(value: string): string {
  if (value === '') return '';
  const [year, month, day] = value.split('-');
  // An empty piece is falsy, so '2024--05' comes back as typed. Pieces after the third are
  // ignored: '2024-03-05-extra' gives '05.03.2024'.
  return year && month && day ? `${day}.${month}.${year}` : value;
}

/** The terms of the agency, with its name (escaped) wherever the placeholder stands, and the allowed tags alone. */
export function protokolTermsHtml(content: string, agencyName: string): string {
  // The name is escaped before it joins the markup, so that it cannot add tags, and the sanitizer
  // then runs over the joined result. Split and join fill every placeholder and take a "$" in the
  // name literally, which a string replace would not.
  return sanitizeTermsHtml(content.split('{{agencyName}}').join(esc(agencyName)));
}

/**
 * Goes into the page's own style tag, so the page needs no outside file. Boxes of 50% width in a
 * wrapping row stand two abreast: three signatures take two rows.
 */
const STYLE = `
* { box-sizing: border-box; margin: 0; padding: 0; }
body { font-family: Arial, Helvetica, sans-serif; font-size: 12px; color: #000; padding: 24px 28px; }
.header { display: flex; justify-content: space-between; font-size: 13px; margin-bottom: 14px; }
h1 { text-align: center; font-size: 16px; font-weight: bold; margin-top: 22px; margin-bottom: 18px; }
.party { margin-bottom: 12px; }
.party h2 { font-size: 12px; font-weight: normal; margin-bottom: 5px; }
.row { display: flex; gap: 8px; margin-bottom: 5px; }
.line { flex: 1 1 0; border-bottom: 1px solid #333; padding: 3px 4px; min-height: 17px; }
.label { font-size: 11px; color: #333; white-space: nowrap; padding-top: 4px; }
.prop { display: flex; gap: 8px; align-items: flex-end; margin-bottom: 7px; }
.prop .label { min-width: 118px; }
.terms { margin-top: 16px; margin-bottom: 16px; font-size: 9.5px; line-height: 1.5; text-align: justify; }
.terms ul, .terms ol { padding-left: 16px; margin-bottom: 8px; }
.terms li { margin-bottom: 4px; }
.terms p { margin-bottom: 6px; }
.signatures { display: flex; flex-wrap: wrap; margin-top: 18px; }
.sig { width: 50%; padding: 6px 12px; text-align: center; margin-bottom: 10px; }
.sig h3 { font-size: 11px; font-weight: normal; margin-bottom: 4px; }
.sig-area { height: 82px; border-bottom: 1px solid #333; display: flex; align-items: flex-end; justify-content: center; }
.sig-area img { max-height: 78px; max-width: 100%; object-fit: contain; }
.sig-empty { height: 78px; }
.footer { margin-top: 16px; font-size: 9px; color: #555; text-align: right; }
`;

/**
 * Escapes its value, so callers pass raw text; escaping beforehand would print entities such as
 * "&amp;".
 */
const line = (value: string) => `<div class="line">${esc(value)}</div>`;
/**
 * Puts its text in as it stands, which suits the fixed captions used here; a typed value belongs
 * in line.
 */
const label = (text: string) => `<span class="label">${text}</span>`;
const row = (...cells: string[]) => `<div class="row">${cells.join('')}</div>`;
/**
 * Neither the heading nor the rows are escaped here: both must already be HTML.
 */
const section = (heading: string, ...rows: string[]) => `<section class="party"><h2>${heading}</h2>${rows.join('')}</section>`;

function signatureImg(dataUrl: string | null, alt: string): string {
  const signature = validSignature(dataUrl);
  // The source is what validSignature returned, put in without esc. When it returns nothing, an
  // empty block of 78px, the image's greatest height, keeps the box in shape.
  return signature ? `<img src="${signature}" alt="${esc(alt)}" />` : '<div class="sig-empty"></div>';
}

interface PartyLayout {
  /**
   * Ready HTML, used unescaped in both the section and the signature box, whereas alt is raw text
   * that signatureImg escapes.
   */
  heading: string;
  alt: string;
  rows: string[];
}

/**
 * Lays out all four parties, hidden ones too; the caller picks the visible ones by key.
 */
function partyLayouts(data: ProtokolDocument, agencyName: string): Record<PartyKey, PartyLayout> {
  // Buyer and seller share this layout: name and egnEik on the first row, e-mail and phone on the
  // second.
  const person = ({ name, egnEik, email, phone }: ProtokolDocument['buyer']) => [
    row(line(name), label('ЕГН/ЕИК'), line(egnEik)),
    row(label('e-mail'), line(email), label('телефон'), line(phone)),
  ];
  const other = data.otherAgencyBroker;
  const own = data.agencyBroker;
  // The one heading with a value from outside in it, so it is escaped here, before section and the
  // signature box use it as HTML.
  const ownHeading = `Брокер на ${esc(agencyName)}`;
  return {
    buyer: { heading: 'Купувач', alt: 'Подпис на купувач', rows: person(data.buyer) },
    seller: { heading: 'Продавач', alt: 'Подпис на продавач', rows: person(data.seller) },
    otherBroker: {
      heading: 'Брокер от друга агенция',
      alt: 'Подпис на брокер',
      rows: [
        row(line(other.name), label('агенция'), line(other.agency)),
        row(label('e-mail'), line(other.email), label('телефон'), line(other.phone)),
      ],
    },
    agencyBroker: {
      heading: ownHeading,
      alt: 'Подпис на брокер на агенцията',
      rows: [row(line(own.name)), row(label('телефон'), line(own.phone), label('e-mail'), line(own.email))],
    },
  };
}

/**
 * Sets the order of the sections and of the signature boxes alike, whatever the order of keys in
 * the settings.
 */
const PARTY_ORDER: readonly PartyKey[] = ['buyer', 'seller', 'otherBroker', 'agencyBroker'];

/** The whole protocol as one self-contained page, every inserted value escaped. */
export function buildProtokolHtml({ data, signatures, termsHtml, agencyName, settings, signedAt }: ProtokolHtmlInput): string {
  const parties = (settings ?? defaultProtokolSettings()).parties;
  // A party missing from the settings counts as hidden.
  const visible = PARTY_ORDER.filter((key) => parties[key]?.visible === true);
  const layouts = partyLayouts(data, agencyName);
  const property = (text: string, value: string) => `<div class="prop">${label(text)}${line(value)}</div>`;
  // With no party visible the whole block is left out, not printed as an empty div with its
  // margin.
  const signatureBlock =
    visible.length === 0
      ? ''
      : `<div class="signatures">${visible
          .map(
            (key) =>
              `<div class="sig"><h3>${layouts[key].heading}</h3><div class="sig-area">${signatureImg(signatures[key], layouts[key].alt)}</div></div>`,
          )
          .join('')}</div>`;
  // The date is rearranged before it is escaped, so text that is not a date is still escaped. The
  // terms are sanitized here as well, so the page does not depend on the caller having done it.
  return `<!DOCTYPE html>
<html lang="bg">
<head>
<meta charset="UTF-8" />
<style>${STYLE}</style>
</head>
<body>
<div class="header"><span>Оферта № <b>${esc(data.offerNumber)}</b></span><span>Дата на огледа: <b>${esc(formatDateBg(data.viewDate))}</b></span></div>
<h1>ПРОТОКОЛ ЗА ПРОВЕДЕН ОГЛЕД</h1>
${visible.map((key) => section(layouts[key].heading, ...layouts[key].rows)).join('\n')}
<section class="property">${property('Адрес на имота', data.propertyAddress)}${property('Описание на имота', data.propertyDescription)}${property('Цена/Наем на имота', data.priceRent)}</section>
<div class="terms">${sanitizeTermsHtml(termsHtml)}</div>
${signatureBlock}
<div class="footer">Електронно подписан на ${signedAt.toLocaleString('bg-BG')}</div>
</body>
</html>`;
}
