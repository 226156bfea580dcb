/** How much of a request the stand-in server reads, and for how long. */
import type { IncomingMessage } from 'node:http';

import { errorResponse } from './kit/envelope';

/** A JSON body: a few megabytes, far above any form, filter or recording that the app sends. */
export const BODY_LIMIT = 4 * 1024 * 1024;
/** A multipart upload: a file of up to 25 MB with its form fields. */
export const UPLOAD_LIMIT = 26 * 1024 * 1024;
/** The time in which a request must arrive whole, or its connection is closed. */
export const REQUEST_TIMEOUT_MS = 30_000;

export function bodyLimitOf(contentType: string | null | undefined): number {
  return /^\s*multipart\/form-data/i.test(contentType ?? '') ? UPLOAD_LIMIT : BODY_LIMIT;
}

export const tooLarge = () => errorResponse(413, 'Заявката е твърде голяма.', 'PAYLOAD_TOO_LARGE');

export interface ReadBody {
  bytes: Uint8Array;
  /** The body passed the limit; it was not read to its end, and `bytes` is empty. */
  oversized: boolean;
}

/**
 * Reads a request's body up to its limit. A body that declares a larger length is not read at
 * all; one that passes the limit stops being collected, and the request is left paused.
 */
export function readBody(req: IncomingMessage, limit = bodyLimitOf(req.headers['content-type'])): Promise<ReadBody> {
  const oversized: ReadBody = { bytes: new Uint8Array(), oversized: true };
  if (Number(req.headers['content-length']) > limit) return Promise.resolve(oversized);
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    const stop = () => {
      req.off('data', collect);
      req.off('end', done);
      req.off('error', reject);
    };
    const collect = (chunk: Buffer) => {
      size += chunk.length;
      if (size <= limit) {
        chunks.push(chunk);
        return;
      }
      stop();
      req.pause();
      resolve(oversized);
    };
    const done = () => {
      stop();
      resolve({ bytes: new Uint8Array(Buffer.concat(chunks)), oversized: false });
    };
    req.on('data', collect);
    req.once('end', done);
    req.once('error', reject);
  });
}
