import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((char, index) => [char, index]));

/** The values of one segment of a source map's "mappings": base-64 VLQ, five bits a digit. */
export function decodeSegment(text: string): number[] {
  const values: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of text) {
    const digit = DIGIT.get(char);
    if (digit === undefined) throw new Error(`Not a base-64 digit in a source map: "${char}"`);
    value += (digit & 31) * 2 ** shift;
    if (digit & 32) {
      shift += 5;
      continue;
    }
    values.push(value % 2 === 1 ? -Math.floor(value / 2) : value / 2);
    value = 0;
    shift = 0;
  }
  return values;
}

const OUR_CODE = '(our code)';
const UNMAPPED = '(bundler runtime and unmapped)';

/** The package a bundled source belongs to: the last node_modules folder decides; our files are one entry. */
export function packageOf(source: string | null): string {
  if (source === null) return UNMAPPED;
  const marker = 'node_modules/';
  const at = source.lastIndexOf(marker);
  if (at === -1) return source.startsWith('/') ? OUR_CODE : UNMAPPED;
  const parts = source.slice(at + marker.length).split('/');
  return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
}

interface SourceMap {
  sources: string[];
  mappings: string;
}

/** The code of each package in a bundle, as the source map attributes every generated column. */
export function codeByPackage(code: string, map: SourceMap): Map<string, string[]> {
  const byPackage = new Map<string, string[]>();
  const add = (name: string, text: string) => {
    if (text === '') return;
    const list = byPackage.get(name);
    if (list) list.push(text);
    else byPackage.set(name, [text]);
  };
  const lines = code.split('\n');
  const mappingLines = map.mappings.split(';');
  let source = 0;
  // Modules without mappings of their own (JSON files) sit in the sources in bundle order.
  let unmappedModules = 0;
  lines.forEach((line, index) => {
    const segments = (mappingLines[index] ?? '')
      .split(',')
      .filter((segment) => segment !== '')
      .map(decodeSegment);
    const eol = index < lines.length - 1 ? '\n' : '';
    if (!segments.some((values) => values.length >= 4)) {
      unmappedModules += 1;
      const guess = map.sources[source + unmappedModules] ?? '';
      add(line.startsWith('__d(') && guess.endsWith('.json') ? packageOf(guess) : UNMAPPED, line + eol);
      return;
    }
    unmappedModules = 0;
    // Each module is one line: its wrapper and unmapped columns belong to the module's own package.
    let moduleOwner: string | null = null;
    let column = 0;
    let from = 0;
    let owner: string | null = null;
    const flush = (to?: number) => {
      const text = line.slice(from, to);
      if (owner === null) pending.push(text);
      else add(owner, text);
    };
    const pending: string[] = [];
    for (const values of segments) {
      column += values[0];
      flush(column);
      from = column;
      if (values.length >= 4) {
        source += values[1];
        owner = packageOf(map.sources[source] ?? null);
        moduleOwner ??= owner;
      } else {
        owner = moduleOwner;
      }
    }
    flush();
    add(moduleOwner ?? UNMAPPED, pending.join('') + eol);
  });
  return byPackage;
}

export interface PackageShare {
  name: string;
  bytes: number;
  /** The package's code compressed on its own: a guide to its share of the compressed download. */
  gzipBytes: number;
}

/** The packages of the given bundle files, largest first. */
export function attributeBundles(files: { code: string; map: string }[]): PackageShare[] {
  const merged = new Map<string, string[]>();
  for (const file of files) {
    const map = JSON.parse(readFileSync(file.map, 'utf8')) as SourceMap;
    for (const [name, parts] of codeByPackage(readFileSync(file.code, 'utf8'), map)) {
      merged.set(name, [...(merged.get(name) ?? []), ...parts]);
    }
  }
  return [...merged]
    .map(([name, parts]) => {
      const text = Buffer.from(parts.join(''));
      return { name, bytes: text.length, gzipBytes: gzipSync(text).length };
    })
    .sort((a, b) => b.bytes - a.bytes);
}
