import { mapNomenclatureItem, mapSubRegionGroup } from './nomenclature';

describe('mapNomenclatureItem', () => {
  it.each<[string, unknown, Record<string, unknown>]>([
    ['id and name, no group', { id: 7, name: 'София' }, { ID: 7, Name: 'София' }],
    ['the id spelt iD, no name', { iD: 3 }, { ID: 3, Name: '' }],
    ['a sub-region with its group', { id: 101, name: 'Лозенец', groupName: 'south' }, { ID: 101, Name: 'Лозенец', GroupName: 'south' }],
    ['the group in PascalCase', { id: 101, name: 'Лозенец', GroupName: 'south' }, { ID: 101, Name: 'Лозенец', GroupName: 'south' }],
    ['an id in text', { id: '12', name: 'Пловдив' }, { ID: 12, Name: 'Пловдив' }],
    ['no id at all', { name: 'Без номер', code: 5 }, { ID: 0, Name: 'Без номер' }],
    ['wrong types', { id: 'x', name: 5 }, { ID: 0, Name: '5' }],
    ['no record', null, { ID: 0, Name: '' }],
  ])('%s', (_name, row, expected) => {
    expect(mapNomenclatureItem(row)).toStrictEqual(expected);
  });
});

describe('mapSubRegionGroup', () => {
  it.each<[string, unknown, Record<string, unknown>]>([
    ['with a name', { id: 'south', name: 'Южни квартали' }, { id: 'south', name: 'Южни квартали' }],
    ['without a name, named by its id', { id: 'south' }, { id: 'south', name: 'south' }],
    ['no record', 3, { id: '', name: '' }],
  ])('%s', (_name, row, expected) => {
    expect(mapSubRegionGroup(row)).toStrictEqual(expected);
  });
});
