/** Estate photos (and the image handler that serves them), nearby places and documents. */
import { randomUUID } from 'node:crypto';

import { bodyOf, isRecord, type Ctx } from '../../kit/body';
import type { DevData } from '../../kit/data';
import { dayFromToday, localIso } from '../../kit/dates';
import { badRequest, notFound } from '../../kit/envelope';
import { positiveId, requiredId } from '../../kit/ids';
import { formText, parseForm } from '../../kit/multipart';
import { reply, type DevRequest, type Router } from '../../kit/router';

import { canEdit, editableEstate, readableEstate } from './access';
import { documentBytes } from './document-files';
import { estatePhotoPng, imageHeight } from './image';
import { DOCUMENT_TYPES } from './nomenclatures';
import { nearbyPlacesAround, type SeedEstateDocument, type SeedNearbyPlaces } from './seed-media';

/**
 * Thirty-six hex digits or hyphens from end to end. Where the hyphens stand is not checked, so the
 * search through the stored photos still decides whether an id exists.
 */
const GUID = /^[0-9a-fA-F-]{36}$/;
/**
 * Picks the photo id out of an address such as the one uploadImage returns; group 1 is the id
 * alone.
 */
const IMAGE_PARAMETER = /[?&]image=([0-9a-fA-F-]{36})/;
/**
 * The `action` that saveImages answers when the broker may not edit the estate; success is 1. Both
 * go out as ordinary replies, not as errors.
 */
const REFUSED = 2;

/**
 * Ids 8 and 9 in ESTATE_TYPES, "Къща" and "Вила": both are drawn as a house.
 */
const HOUSES = [8, 9];
const LAND = 10;

/** The photo of a place of the estate type, drawn from its id, in the height that the request asks for. */
export function photoReply(req: DevRequest, image: string, estateTypeID: number) {
  // Type 10 gives land, 8 and 9 a house, and every other id a block, so shops, garages and the
  // building type 45 share the block picture.
  const subject = estateTypeID === LAND ? 'land' : HOUSES.includes(estateTypeID) ? 'house' : 'block';
  // The parameter is read in either letter case, and the small `h` wins when both are present.
  const height = imageHeight(req.query.get('h') ?? req.query.get('H'));
  // The max-age of 86400 seconds lets a browser reuse the picture for one day.
  return reply({
    status: 200,
    headers: { 'Content-Type': 'image/png', 'Cache-Control': 'public, max-age=86400' },
    body: estatePhotoPng(image, subject, height),
  });
}

/** The server's one image handler serves the photos of the estates and of the portals' listings. */
function serveImage({ req, data }: Ctx) {
  // A missing parameter becomes an empty text, which fails the GUID test and ends in the same "not
  // found" as an unknown id.
  const image = req.query.get('image') ?? '';
  // Estates are searched before the portals' listings. Both kinds of record carry `images` and
  // `estateTypeID`, which is all that the reply needs.
  const holder = GUID.test(image)
    ? (data.estates.find((entry) => entry.images.includes(image)) ?? data.webOffers.find((entry) => entry.images.includes(image)))
    : undefined;
  if (!holder) throw notFound('Няма такава снимка.');
  return photoReply(req, image, holder.estateTypeID);
}

/**
 * Adds a photo to the end of the estate's list. The uploaded bytes are checked but not kept: only
 * a new random id is stored, and serveImage later draws a picture from that id.
 */
function uploadImage(ctx: Ctx) {
  const parts = parseForm(ctx.req);
  const estate = editableEstate(ctx, requiredId(formText(parts, 'id'), 'id'));
  // A part counts as the file only when it carries a file name, so a plain text field called
  // "file" is passed over.
  const file = parts.find((part) => part.name === 'file' && part.fileName !== null);
  // A file with no bytes is refused here, while uploadDocument asks only that the file part
  // exists.
  if (!file || file.bytes.length === 0) throw badRequest('Липсва файл.', 'VALIDATION_FAILED');
  const image = randomUUID();
  estate.images.push(image);
  // The address has the `?image=` form that IMAGE_PARAMETER reads back when the client sends the
  // list to saveImages.
  return { image, name: `${ctx.req.origin}/api/EstateImage.ashx?image=${image}` };
}

/** The photo list of one estate in its new order; a photo marked deleted leaves it. */
function saveImages(ctx: Ctx) {
  const entries = bodyOf(ctx).images;
  if (!Array.isArray(entries)) throw badRequest('Невалидна стойност: images', 'VALIDATION_FAILED');
  // Entries that are not objects drop out, and a name without a photo id gives null. Only a
  // literal true marks a deletion; the text "true" does not.
  const named = entries.filter(isRecord).map((entry) => ({
    image: IMAGE_PARAMETER.exec(typeof entry.name === 'string' ? entry.name : '')?.[1] ?? null,
    deleted: entry.deleted === true,
  }));
  // The estate is the one that holds a listed photo: a photo deleted before (a repeat) names none.
  const estate = ctx.data.estates.find((candidate) => named.some((entry) => entry.image !== null && candidate.images.includes(entry.image)));
  // An empty list also ends here, because no estate can be found from it.
  if (!estate) throw notFound('Снимките не са намерени.');
  if (!canEdit(ctx, estate)) return { action: REFUSED, message: 'Нямате право да редактирате тази снимка.' };
  // Ids that this estate does not hold are dropped, so a list cannot bring in a photo of another
  // estate.
  const kept = named.filter((entry) => !entry.deleted && entry.image !== null && estate.images.includes(entry.image));
  // The sent list replaces the stored one, so a photo it leaves out goes too. With a, b, c stored,
  // sending c, a and b marked deleted leaves c, a.
  estate.images = kept.map((entry) => entry.image as string);
  return { action: 1, message: '' };
}

/**
 * Adds up the places of all categories, so 4, 0 and 2 places give 6, and turns the stored
 * milliseconds into an ISO time in UTC.
 */
function nearbyResult(stored: SeedNearbyPlaces) {
  const totalCount = Object.values(stored.categories).reduce((sum, category) => sum + category.places.length, 0);
  return { fetchedAt: new Date(stored.fetchedAtMs).toISOString(), totalCount, categories: stored.categories };
}

function cachedNearby(ctx: Ctx) {
  const estate = readableEstate(ctx, requiredId(ctx.params.estateLId, 'estateLId'));
  const stored = ctx.data.nearbyPlaces[estate.id];
  // Null means that nothing has been stored for the estate yet, which differs from a stored result
  // with a count of 0.
  return stored ? nearbyResult(stored) : null;
}

function refreshNearby(ctx: Ctx) {
  const body = bodyOf(ctx);
  const estate = readableEstate(ctx, requiredId(body.estateLId, 'estateLId'));
  const { latitude, longitude } = body;
  // The coordinates are required even when the stored result will be returned. Zero is accepted; a
  // number sent as text is not.
  if (typeof latitude !== 'number' || typeof longitude !== 'number') {
    throw badRequest('Липсват координати.', 'VALIDATION_FAILED');
  }
  const stored = ctx.data.nearbyPlaces[estate.id];
  // A stored result is returned whatever coordinates were sent; only `skipCache: true` replaces
  // it.
  if (stored && body.skipCache !== true) return nearbyResult(stored);
  const fresh = nearbyPlacesAround(estate.id, latitude, longitude, Date.now());
  ctx.data.nearbyPlaces[estate.id] = fresh;
  return nearbyResult(fresh);
}

/**
 * Shapes a stored document for the client, without its bytes. `docDay` counts days from today, so
 * both dates move with the current day, and a document without a type gets empty texts.
 */
const documentRecord = (document: SeedEstateDocument) => ({
  id: document.id,
  fileName: document.fileName,
  fileTypeId: document.fileTypeId ?? '',
  fileTypeName: DOCUMENT_TYPES.find((type) => type.id === document.fileTypeId)?.label ?? '',
  extension: document.extension,
  createdByName: document.createdByName,
  docDate: localIso(dayFromToday(document.docDay)),
  cDate: localIso(dayFromToday(document.docDay)),
  fileVisibility: document.fileVisibility,
});

/**
 * Checks read access to the estate first, then looks for the document within it. The id of another
 * estate's document gives the same "not found" as an unknown id.
 */
function documentOf(ctx: Ctx, idValue: unknown, estateIdValue: unknown): SeedEstateDocument {
  const estate = readableEstate(ctx, requiredId(estateIdValue, 'estateId'));
  const id = requiredId(idValue, 'id');
  const document = ctx.data.estateDocuments.find((entry) => entry.id === id && entry.estateId === estate.id);
  if (!document) throw notFound('Документът не е намерен.');
  return document;
}

function documentType(value: unknown): number | null {
  const id = positiveId(value);
  // A missing, null or empty value skips the check, so a document may have no type. Any other must
  // be one of the listed ids: 4 passes, 7 is refused.
  if (value !== undefined && value !== null && value !== '' && !DOCUMENT_TYPES.some((type) => type.id === id)) {
    throw badRequest('Невалидна стойност: fileTypeId', 'VALIDATION_FAILED');
  }
  return id;
}

function uploadDocument(ctx: Ctx) {
  const parts = parseForm(ctx.req);
  const estate = editableEstate(ctx, requiredId(formText(parts, 'estateId'), 'estateId'));
  const file = parts.find((part) => part.name === 'file' && part.fileName !== null);
  if (!file) throw badRequest('Липсва файл.', 'VALIDATION_FAILED');
  // `||` lets a blank name fall through to the file's own name, and then to the fixed word.
  const fileName = formText(parts, 'fileName')?.trim() || file.fileName || 'документ';
  // The new id is one above the highest, and the 0 makes it 1 for an empty list. The extension
  // follows the last dot: "plan.v2.pdf" gives "pdf". An invalid type throws here, before the
  // document is stored.
  const document: SeedEstateDocument = {
    id: Math.max(0, ...ctx.data.estateDocuments.map((entry) => entry.id)) + 1,
    estateId: estate.id,
    fileName,
    fileTypeId: documentType(formText(parts, 'fileTypeId')),
    extension: fileName.includes('.') ? (fileName.split('.').pop() ?? '') : '',
    createdByName: ctx.data.users.find((user) => user.userId === ctx.session?.userId)?.fullName ?? '',
    docDay: 0,
    fileVisibility: false,
    contentType: file.contentType ?? 'application/octet-stream',
    content: file.bytes,
  };
  ctx.data.estateDocuments.push(document);
  return documentRecord(document);
}

function updateDocument(ctx: Ctx) {
  const body = bodyOf(ctx);
  const document = documentOf(ctx, body.id, body.estateId);
  // documentOf checks only read access, so the right to edit is checked separately; deleteDocument
  // does the same.
  editableEstate(ctx, document.estateId);
  // A key that is absent keeps the stored value, while `fileTypeId: null` is a change that goes
  // through documentType.
  const fileTypeId = 'fileTypeId' in body ? documentType(body.fileTypeId) : document.fileTypeId;
  const fileVisibility = 'fileVisibility' in body ? body.fileVisibility : document.fileVisibility;
  if (typeof fileVisibility !== 'boolean') throw badRequest('Невалидна стойност: fileVisibility', 'VALIDATION_FAILED');
  // Both values are checked by now, so a refused request leaves the document as it was.
  Object.assign(document, { fileTypeId, fileVisibility });
  return documentRecord(document);
}

function deleteDocument(ctx: Ctx) {
  const body = bodyOf(ctx);
  const document = documentOf(ctx, body.id, body.estateId);
  editableEstate(ctx, document.estateId);
  ctx.data.estateDocuments = ctx.data.estateDocuments.filter((entry) => entry !== document);
  return { id: document.id, deleted: true };
}

function downloadDocument(ctx: Ctx) {
  const document = documentOf(ctx, ctx.req.query.get('id'), ctx.req.query.get('estateId'));
  // The plain file name is an ASCII fallback; `filename*` carries the real name percent-encoded as
  // UTF-8, which Cyrillic names need in a header.
  return reply({
    status: 200,
    headers: {
      'Content-Type': document.contentType,
      'Content-Disposition': `attachment; filename="document.${document.extension}"; filename*=UTF-8''${encodeURIComponent(document.fileName)}`,
    },
    body: documentBytes(document.content),
  });
}

export function registerEstateMedia(router: Router<DevData>): void {
  router.add('GET', 'EstateImage.ashx', serveImage);
  router.add('POST', 'mobile/estate/upload-image', uploadImage);
  router.add('POST', 'mobile/estate/save-images', saveImages);
  router.add('GET', 'mobile/nearbyplaces/cached/:estateLId', cachedNearby);
  router.add('POST', 'mobile/nearbyplaces/google', refreshNearby);
  router.add('POST', 'mobile/estate/documents/list', (ctx) => {
    const estate = readableEstate(ctx, requiredId(bodyOf(ctx).estateId, 'estateId'));
    return { documents: ctx.data.estateDocuments.filter((entry) => entry.estateId === estate.id).map(documentRecord) };
  });
  router.add('GET', 'mobile/estate/documents/types', () => DOCUMENT_TYPES.map(({ id, label }) => ({ id, label })));
  router.add('POST', 'mobile/estate/documents/upload', uploadDocument);
  router.add('POST', 'mobile/estate/documents/update', updateDocument);
  router.add('POST', 'mobile/estate/documents/delete', deleteDocument);
  router.add('GET', 'mobile/estate/documents/download', downloadDocument);
}
