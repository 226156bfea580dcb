import { firstOf, isRecord, numberValue, textValue } from '@/core';

/** A contact category or tag; the record keeps the server's PascalCase names. */
export interface ColorNomenclatureItem {
  ID: number;
  Name: string;
  Color?: string;
  Icon?: string;
}

/** Where a contact came from. */
export interface ContactSourceItem {
  id: string | number;
  name: string;
}

export function mapColorNomenclatureItem(value: unknown): ColorNomenclatureItem {
  const row = isRecord(value) ? value : {};
  const item: ColorNomenclatureItem = {
    ID: numberValue(firstOf(row, ['ID', 'id'])) ?? 0,
    Name: textValue(firstOf(row, ['Name', 'name'])) ?? '',
  };
  const color = textValue(firstOf(row, ['Color', 'color']));
  const icon = textValue(firstOf(row, ['Icon', 'icon']));
  if (color !== undefined) item.Color = color;
  if (icon !== undefined) item.Icon = icon;
  return item;
}

/** The camelCase key first here; a source without an id or a name is no source. */
export function mapContactSourceItem(value: unknown): ContactSourceItem | null {
  const row = isRecord(value) ? value : {};
  const rawId = firstOf(row, ['id', 'Id']);
  const id = typeof rawId === 'number' && Number.isFinite(rawId) ? rawId : typeof rawId === 'string' ? rawId : '';
  const name = textValue(firstOf(row, ['name', 'Name'])) ?? '';
  if (id === '' || id === 0 || id === '0' || name === '') return null;
  return { id, name };
}
