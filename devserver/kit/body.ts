import type { Ctx } from './router';

export type { Ctx } from './router';
export type Body = Record<string, unknown>;

export const isRecord = (value: unknown): value is Body => typeof value === 'object' && value !== null && !Array.isArray(value);

export const bodyOf = (ctx: Ctx): Body => (isRecord(ctx.req.body) ? ctx.req.body : {});

/** A field of the request body in either spelling ("ContactPhone" or "contactPhone"). */
export function bodyField(body: Body, name: string): unknown {
  const camel = name.charAt(0).toLowerCase() + name.slice(1);
  return body[name] ?? body[camel];
}

/** A finite number, or the text of one ("20"); null for anything else. */
export function numberOf(value: unknown): number | null {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) return Number(value);
  return null;
}
