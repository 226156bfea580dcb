/*
 * Checks the calls around an estate's media: photos, nearby places and documents. Most tests work
 * on the test server's data and confirm a change by reading it back, through another call or
 * straight from that data. Scripted replies stand in for refusals and incomplete answers, and a
 * spy on fetch shows the multipart forms as they are sent. Where an id is unusable, the record of
 * requests has to stay empty apart from the sign-in.
 */
import { testServer } from '@/devserver/testing';
import { json, scriptFetch } from '@/testing/fetch';
import { signInTestAgent } from '@/testing/session';

import {
  deleteEstateDocument,
  downloadEstateDocumentBytes,
  getEstateDocuments,
  getEstateDocumentTypes,
  updateEstateDocument,
  uploadEstateDocument,
} from './documents';
import { fetchNearbyPlacesFromGoogle, getCachedNearbyPlaces } from './nearby';
import { saveEstatePhotos, uploadEstatePhoto } from './photos';

const FILE = { uri: 'file:///photo.jpg', name: 'photo.jpg', type: 'image/jpeg' };

/**
 * The estate has to list broker 101 and hold at least two photos, because the reorder test moves
 * the second one to the front.
 */
const ownEstate = () =>
  testServer.data.estates.find((estate) => estate.brokerIds.includes(101) && !estate.personalOffer && estate.images.length > 1)!;

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await signInTestAgent();
});

afterEach(() => jest.restoreAllMocks());

/** Everything but the sign-in that the stand-in server answered. */
const answered = () => testServer.requests.filter(({ path }) => path !== 'mobile/auth/login');

/** The multipart form sent to a path; the server's log keeps no multipart body, so the form is read where it leaves. */
function formOf(fetch: jest.SpyInstance, path: RegExp): FormData {
  // Takes the first call whose address matches. If none does, the result is undefined despite the
  // declared type, and the test fails when it reads the form.
  const call = fetch.mock.calls.find(([url]) => path.test(String(url)));
  return call?.[1]?.body as FormData;
}

describe('estate photos', () => {
  it('upload with the estate id and both options as texts, and the server serves the new photo', async () => {
    const estate = ownEstate();
    // Spies without replacing anything, so the upload still reaches the test server while its
    // arguments are recorded.
    const fetch = jest.spyOn(globalThis, 'fetch');
    const data = (await uploadEstatePhoto(estate.id, FILE, { watermark: false })) as { name: string };
    const form = formOf(fetch, /upload-image$/);
    // Form fields are text, so the options arrive as "false" and "true". The test passes no
    // saveOriginal, so "true" is the value the upload fills in itself.
    expect([form.get('id'), form.get('watermark'), form.get('saveOriginal')]).toEqual([String(estate.id), 'false', 'true']);
    // The returned name is an address that already has a query, so the height is added with "&".
    // Fetching it shows that the photo is really served.
    expect((await globalThis.fetch(`${data.name}&h=200`)).status).toBe(200);
  });

  it('save a new order and drop the photo marked deleted', async () => {
    const estate = ownEstate();
    const [first, second, ...rest] = estate.images;
    // Builds a photo entry as the form would send it; only the image and the deleted mark vary
    // between entries.
    const entry = (image: string, deleted = false) => ({
      name: `https://crm.example/EstateImage.ashx?image=${image}`,
      deleted,
      isPublic: true,
      isPlan: false,
      hasOriginalImage: false,
    });
    // The order of the array is the order to save. Photos a, b, c go out as b, a marked deleted,
    // c, and b, c must remain.
    await saveEstatePhotos([entry(second), entry(first, true), ...rest.map((image) => entry(image))]);
    expect(estate.images).toEqual([second, ...rest]);
  });

  // The first two answers report success and are refusals all the same, because of the action in
  // their data. The refusal's own message wins over the built-in one.
  it.each([
    ['a refusal without a reason', { success: true, data: { action: 2 } }, 'Нямате право да редактирате тази снимка.'],
    ['a refusal with one', { success: true, data: { action: 2, message: 'Снимката е заключена.' } }, 'Снимката е заключена.'],
    ['an unsuccessful answer', { success: false }, 'Запазването на промените не успя.'],
  ])('fail to save on %s', async (_name, envelope, message) => {
    scriptFetch(() => json(200, envelope));
    await expect(saveEstatePhotos([])).rejects.toThrow(message);
  });
});

describe('nearby places', () => {
  const withPlaces = () => testServer.data.estates.find((estate) => testServer.data.nearbyPlaces[estate.id])!;
  // A latitude of 0 is ruled out so that the look-up below starts from an estate with a real
  // position.
  const withoutPlaces = () => testServer.data.estates.find((estate) => estate.latitude !== 0 && !testServer.data.nearbyPlaces[estate.id])!;

  it('read what the server stored, or null when it holds nothing', async () => {
    await expect(getCachedNearbyPlaces(withPlaces().id)).resolves.toMatchObject({ totalCount: expect.any(Number), fetchedAt: expect.any(String) });
    await expect(getCachedNearbyPlaces(withoutPlaces().id)).resolves.toBeNull();
  });

  it('are looked up within 1000 m and then stored', async () => {
    // Kept in a variable because the look-up stores places for this estate; searching again
    // afterwards would pick a different one.
    const estate = withoutPlaces();
    const result = await fetchNearbyPlacesFromGoogle({ estateLId: estate.id, latitude: estate.latitude, longitude: estate.longitude });
    // The test passes neither a radius nor skipCache, so both values come from the look-up itself.
    expect(answered().find(({ path }) => path === 'mobile/nearbyplaces/google')?.body).toMatchObject({ radius: 1000, skipCache: false });
    expect(result.categories.transport.places.length).toBeGreaterThan(0);
    // The cache held nothing for this estate before, so an equal result shows that the look-up
    // stored what it returned.
    await expect(getCachedNearbyPlaces(estate.id)).resolves.toEqual(result);
  });

  it.each([
    ['the cache with a failure', () => getCachedNearbyPlaces(5), { success: false }, 'Грешка при четене на близките обекти.'],
    [
      'a look-up without data',
      () => fetchNearbyPlacesFromGoogle({ estateLId: 5, latitude: 0, longitude: 0 }),
      { success: true },
      'Грешка при заявка към Google.',
    ],
  ])('fail for %s', async (_name, call, envelope, message) => {
    scriptFetch(() => json(200, envelope));
    await expect(call()).rejects.toThrow(message);
  });
});

describe('estate documents', () => {
  // The estate needs a document to work on and has to be one that broker 101 may change: listed
  // among its brokers and not a personal offer.
  const documentEstate = () =>
    testServer.data.estates.find(
      (estate) =>
        testServer.data.estateDocuments.some((doc) => doc.estateId === estate.id) && estate.brokerIds.includes(101) && !estate.personalOffer,
    )!;

  // The steps run on the same document and depend on their order: the deletion comes last because
  // the change and the download need it to exist.
  it('list, change, download and delete one document', async () => {
    const estate = documentEstate();
    const [document] = await getEstateDocuments(estate.id);
    expect(document).toMatchObject({ fileName: expect.any(String), fileVisibility: expect.any(Boolean) });

    await updateEstateDocument({ id: document.id, estateId: estate.id, fileVisibility: true });
    expect((await getEstateDocuments(estate.id))[0].fileVisibility).toBe(true);

    const bytes = await downloadEstateDocumentBytes(document.id, estate.id);
    // The test server writes the estate's code into the file, which ties the bytes to the right
    // estate.
    expect(new TextDecoder().decode(bytes)).toContain(String(estate.code));

    await deleteEstateDocument(document.id, estate.id);
    expect((await getEstateDocuments(estate.id)).map((entry) => entry.id)).not.toContain(document.id);
  });

  it('upload a file without a kind as a form without that field', async () => {
    const estate = documentEstate();
    const fetch = jest.spyOn(globalThis, 'fetch');
    await uploadEstateDocument(estate.id, { uri: 'file:///a.pdf', name: 'Договор.pdf', type: 'application/pdf' });
    const form = formOf(fetch, /documents\/upload$/);
    // Uses has rather than get for the kind, as the field must be absent and not merely empty.
    expect([form.get('estateId'), form.get('fileName'), form.has('fileTypeId')]).toEqual([String(estate.id), 'Договор.pdf', false]);
  });

  it('give the document kinds', async () => {
    await expect(getEstateDocumentTypes()).resolves.toContainEqual({ id: 1, label: 'Нотариален акт' });
  });

  it('encode a text document id into the download address', async () => {
    // The body is irrelevant here; the scripted reply only lets the download finish so that its
    // address can be read.
    const { requests } = scriptFetch(() => new Response('x'));
    await downloadEstateDocumentBytes('a&b=c', 7);
    expect(requests[0].url).toMatch(/documents\/download\?id=a%26b%3Dc&estateId=7$/);
  });

  // A delete needs data as well as success, so the first answer fails with the text naming the
  // operation. The second shows the server's reason taking the place of that text.
  it.each([
    ['a delete answered with success and no data', () => deleteEstateDocument(1, 7), { success: true }, '[estateDocumentsApi] delete failed'],
    [
      'an update refused with a reason',
      () => updateEstateDocument({ id: 1, estateId: 7, fileTypeId: 2 }),
      { success: false, error: 'Заключен.' },
      'Заключен.',
    ],
    ['a list without success', () => getEstateDocuments(7), { success: false }, '[estateDocumentsApi] list failed'],
  ])('fail on %s', async (_name, call, envelope, message) => {
    scriptFetch(() => json(200, envelope));
    await expect(call()).rejects.toThrow(message);
  });

  it('ask nothing for the documents of no estate', async () => {
    await expect(getEstateDocuments(0)).resolves.toEqual([]);
    // An empty list alone could also come from the server; no recorded request shows that the id 0
    // was stopped beforehand.
    expect(answered()).toEqual([]);
  });

  // One case has a bad estate id and the other a bad document id, so each of the two checks is
  // exercised.
  it.each([
    ['a delete', () => deleteEstateDocument(1, 'x')],
    ['a download', () => downloadEstateDocumentBytes('', 7)],
  ])('refuse %s with an id that cannot go into a request', async (_name, call) => {
    // "failed" is the part shared by both messages, which otherwise differ in the operation they
    // name.
    await expect(call()).rejects.toThrow('failed');
    expect(answered()).toEqual([]);
  });
});
