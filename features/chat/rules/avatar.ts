import { buildConfig } from '@/core';

/** "?" for no name; else the first letters of the first and the last word, in upper case. */
export function getInitials(name: string | null | undefined): string {
  if (!name) return '?';
  const words = name.trim().split(/\s+/).filter(Boolean);
  if (words.length === 0) return '';
  const first = words[0].charAt(0);
  const last = words.length > 1 ? words[words.length - 1].charAt(0) : '';
  return `${first}${last}`.toUpperCase();
}

/** The web application's address of a stored picture; null without both parts or without the address. */
export function buildAvatarUrl(first: string, second: string, size = '36x36', base = buildConfig.webAppUrl): string | null {
  if (!first || !second || !base) return null;
  return `${base}1/${first}${second}_${size}.jpg`;
}
