import { request } from 'node:http';

import { startHttpServer, type RunningHttpServer } from '../../http';
import { createDevServer } from '../../server';

// The global fetch answers from the handlers in jest, so these requests go over a real socket.
let running: RunningHttpServer;

beforeAll(async () => {
  running = await startHttpServer({ server: createDevServer({ register: () => undefined }), port: 0 });
});

afterAll(() => running.close());

describe('the stand-in realtime service', () => {
  it('issues a token for the signed request it is handed', async () => {
    const body = await new Promise<string>((resolve, reject) => {
      const req = request(`${running.url}keys/standin.devkey/requestToken`, { method: 'POST' }, (res) => {
        let text = '';
        res.on('data', (chunk: Buffer) => (text += chunk.toString()));
        res.on('end', () => resolve(text));
      });
      req.on('error', reject);
      req.end(JSON.stringify({ keyName: 'standin.devkey', clientId: '101', ttl: 60_000, capability: '{"*":["subscribe"]}' }));
    });
    const token = JSON.parse(body) as Record<string, unknown>;
    expect(token).toMatchObject({ keyName: 'standin.devkey', clientId: '101', capability: '{"*":["subscribe"]}' });
    expect(token.token).toEqual(expect.stringMatching(/^standin-/));
    expect(Number(token.expires) - Number(token.issued)).toBe(60_000);
  });

  it('accepts a WebSocket, tells the client the service is not available, and closes it', async () => {
    const received = await new Promise<Buffer>((resolve, reject) => {
      const req = request(`${running.url}?access_token=t&format=json`, {
        headers: { Connection: 'Upgrade', Upgrade: 'websocket', 'Sec-WebSocket-Key': 'dGhlIHNhbXBsZSBub25jZQ==', 'Sec-WebSocket-Version': '13' },
      });
      req.on('upgrade', (res, socket, head: Buffer) => {
        expect(res.statusCode).toBe(101);
        expect(res.headers['sec-websocket-accept']).toBe('s3pPLMBiTxaQ9kYGzzhZRbK+xOo=');
        const chunks: Buffer[] = [head];
        socket.on('data', (chunk: Buffer) => chunks.push(chunk));
        socket.on('end', () => resolve(Buffer.concat(chunks)));
      });
      req.on('error', reject);
      req.end();
    });
    const length = received[1] === 126 ? received.readUInt16BE(2) : received[1];
    const start = received[1] === 126 ? 4 : 2;
    expect(received[0]).toBe(0x81);
    expect(JSON.parse(received.subarray(start, start + length).toString('utf8'))).toMatchObject({ action: 9, error: { statusCode: 503 } });
    expect(received[start + length]).toBe(0x88);
  });
});
