/*
 * Downloads estate documents through the dev server and checks them byte by byte. The seeded PDF
 * and JPEG are tested for their file structure, and an uploaded file must come back unchanged.
 * Each test calls `setup` for its own server, login and download helper.
 */
import { createDevServerFetch } from '../../fetch';
import { MARIA } from '../../seed';
import { createDevServer } from '../../server';
import { loginToken } from '../../testing';

const BASE = 'https://api.tervalo.example/api/';

async function setup() {
  const server = createDevServer();
  const fetch = createDevServerFetch(server);
  const token = await loginToken(fetch, MARIA.email);
  const auth = { Authorization: `Bearer ${token}`, 'X-Device-Id': 'device-1' };
  // Returns raw bytes, since decoding to text here would damage binary files.
  const download = async (id: number, estateId: number) => {
    const res = await fetch(`${BASE}mobile/estate/documents/download?id=${id}&estateId=${estateId}`, { headers: auth });
    return { res, bytes: new Uint8Array(await res.arrayBuffer()) };
  };
  return { server, fetch, auth, download };
}

// The PDF is ASCII throughout, so its characters are its bytes.
const text = (bytes: Uint8Array) => new TextDecoder().decode(bytes);

describe('the estate document files', () => {
  it('serves a seeded PDF whose cross-reference table points at its objects', async () => {
    const { server, download } = await setup();
    const pdf = server.data.estateDocuments.find((entry) => entry.extension === 'pdf')!;
    const { res, bytes } = await download(pdf.id, pdf.estateId);
    expect(res.headers.get('content-type')).toBe('application/pdf');
    const body = text(bytes);
    expect(body.startsWith('%PDF-1.4\n')).toBe(true);
    // If `startxref` is missing this becomes NaN, the slice below is empty and the check fails.
    const xref = Number(/startxref\n(\d+)/.exec(body)?.[1]);
    expect(body.slice(xref, xref + 4)).toBe('xref');
    // Matches entries in use; the free entry at the head of the table ends in `65535 f` and is
    // left out, which leaves the five objects.
    const offsets = [...body.matchAll(/(\d{10}) 00000 n /g)].map((match) => Number(match[1]));
    expect(offsets).toHaveLength(5);
    offsets.forEach((offset, index) => expect(body.slice(offset).startsWith(`${index + 1} 0 obj`)).toBe(true));
  });

  it('serves a seeded sketch as a JPEG', async () => {
    const { server, download } = await setup();
    const sketch = server.data.estateDocuments.find((entry) => entry.extension === 'jpg')!;
    const { bytes } = await download(sketch.id, sketch.estateId);
    // A JPEG starts with the marker FF D8 and ends with FF D9, so both ends together show that the
    // file was not cut short.
    expect([...bytes.slice(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
    expect([...bytes.slice(-2)]).toEqual([0xff, 0xd9]);
  });

  it('gives back the bytes of an uploaded binary file unchanged', async () => {
    const { server, fetch, auth, download } = await setup();
    const estateId = server.data.estateDocuments[0].estateId;
    // Begins like a PDF, then holds a zero byte and bytes such as 0xff that are not valid UTF-8,
    // so a detour through text on upload or download would change them.
    const bytes = new Uint8Array([0x25, 0x50, 0x44, 0x46, 0x00, 0x80, 0xff, 0xfe, 0xd0, 0x9a]);
    const form = new FormData();
    form.append('file', new Blob([bytes], { type: 'application/pdf' }), 'акт.pdf');
    form.append('estateId', String(estateId));
    form.append('fileName', 'акт.pdf');
    const uploaded = await (await fetch(`${BASE}mobile/estate/documents/upload`, { method: 'POST', headers: auth, body: form })).json();
    expect(uploaded.success).toBe(true);
    const { bytes: back } = await download(uploaded.data.id, estateId);
    expect([...back]).toEqual([...bytes]);
  });
});
