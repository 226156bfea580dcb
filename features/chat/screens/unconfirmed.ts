import { ApiError } from '@/core';
import { isLostReply } from '@/core/safe-writes';

/** The server may have acted on a write: no reply came, or a gateway failed after the server acted. */
export const mayHaveActed = (error: unknown) => isLostReply(error) || (error instanceof ApiError && error.statusCode >= 500);
