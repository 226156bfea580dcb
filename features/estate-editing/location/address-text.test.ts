/*
 * Fixes the exact text buildAddressText produces, one table row per combination of parts. The rows
 * cover the order of the parts, the choice of the "ул. " prefix, and the rule that the country
 * appears only after a street or a region.
 */
import { buildAddressText, type AddressParts } from './address-text';

describe('buildAddressText', () => {
  // Prefixes are matched on a lower-cased copy, so "БУЛ. Витоша" is recognised and keeps its
  // capitals. "Жълтица" shares only its first letter with "жк", so it becomes "ул. Жълтица".
  it.each<[string, AddressParts | undefined, string]>([
    ['no argument at all', undefined, ''],
    ['nothing filled', {}, ''],
    [
      'every part',
      { street: 'Граф Игнатиев', streetNumber: '15', regionName: 'София', subRegionName: 'Център' },
      'ул. Граф Игнатиев 15, София, България, Център',
    ],
    ['a street that already says бул., in capitals, without a number', { street: 'БУЛ. Витоша' }, 'БУЛ. Витоша, България'],
    ['a street trimmed before its prefix is checked', { street: '  Шипка  ', streetNumber: '3' }, 'ул. Шипка 3, България'],
    ['a housing estate written жк without a point', { street: 'жк Младост 1', streetNumber: 'бл. 12' }, 'жк Младост 1 бл. 12, България'],
    ['a quarter written кв without a point', { street: 'кв Кършияка', regionName: 'Пловдив' }, 'кв Кършияка, Пловдив, България'],
    ['a locality', { street: 'местност Траката', regionName: 'Варна' }, 'местност Траката, Варна, България'],
    ['a word that merely starts like a prefix is still a street', { street: 'Жълтица' }, 'ул. Жълтица, България'],
    ['a number without a street is left out', { streetNumber: '7', regionName: 'Бургас' }, 'Бургас, България'],
    ['only a region', { regionName: 'Русе' }, 'Русе, България'],
    ['only a sub-region, without the country', { subRegionName: 'Лозенец' }, 'Лозенец'],
    ['a region and a sub-region', { regionName: 'София', subRegionName: 'Лозенец' }, 'София, България, Лозенец'],
  ])('%s', (_name, parts, expected) => {
    // The whole string is compared, so a stray comma or blank from an absent part would fail the
    // row.
    expect(buildAddressText(parts)).toBe(expected);
  });
});
