/*
 * Checks how the agency's meeting types are sorted and split into categories and leaves, how free
 * text is matched to them, and how a proposed meeting is settled from both. Two constant node
 * lists, one nested and one flat, feed the tests and are only read; an empty list stands for an
 * agency without types of its own.
 */
import {
  getCategoryIdForType,
  getLeavesForCategory,
  getMeetingCategories,
  getMeetingTypeSelectOptions,
  getMeetingTypeTitle,
  legacyResolveMeetingTypeId,
  matchMeetingTypeByTitle,
  parseCategoryFromDescription,
  resolveMeetingTypeSelection,
  stripCategoryFromDescription,
} from './meeting-types';
import type { MeetingTypeNode } from './records';

/**
 * Parent 2 is the root and is not itself listed. Nodes 100 and 200 are categories because others
 * name them as parent; 300 and 400 have no children and so count as leaves. Node 400 has no
 * `sortID`, which sorts as 0.
 */
const TREE: MeetingTypeNode[] = [
  { id: 100, title: 'Продажби', parentID: 2, sortID: 1 },
  { id: 101, title: 'Подписване', parentID: 100, sortID: 2 },
  { id: 102, title: 'Предварителен', parentID: 100, sortID: 1 },
  { id: 200, title: 'Огледи', parentID: 2, sortID: 0 },
  { id: 201, title: 'Оглед с клиентката', parentID: 200, sortID: 0 },
  { id: 202, title: 'Оглед с клиент', parentID: 200, sortID: 0 },
  { id: 300, title: 'Среща', parentID: 2, sortID: 5 },
  { id: 400, title: 'Без родител', parentID: null },
];

/**
 * A parent of 2 or none at all leaves no real parent link, so the list has no categories and both
 * nodes are leaves.
 */
const FLAT: MeetingTypeNode[] = [
  { id: 7, title: 'Оглед', parentID: 2 },
  { id: 9, title: 'Офис' },
];

describe('meeting type tree', () => {
  it('orders categories and leaves by sortID, then Bulgarian title', () => {
    expect(getMeetingCategories(TREE).map((node) => node.id)).toEqual([200, 100]);
    // Three leaves tie at sort value 0 and fall to title order, where the shorter "Оглед с клиент"
    // precedes the title that extends it; then come 1, 2 and 5.
    expect(getMeetingTypeSelectOptions(TREE)).toEqual([
      { value: 400, label: 'Без родител' },
      { value: 202, label: 'Оглед с клиент' },
      { value: 201, label: 'Оглед с клиентката' },
      { value: 102, label: 'Предварителен' },
      { value: 101, label: 'Подписване' },
      { value: 300, label: 'Среща' },
    ]);
  });

  it.each([
    ['a leaf under a category', TREE, 101, 100],
    ['a category under the root is its own', TREE, 100, 100],
    ['a leaf directly under the root', TREE, 300, null],
    ['a node without a parent', TREE, 400, null],
    ['an unknown id', TREE, 999, null],
    ['any node of a flat list', FLAT, 7, null],
  ])('category of %s', (_name, nodes, typeId, expected) => {
    expect(getCategoryIdForType(nodes, typeId)).toBe(expected);
  });

  it('gives every leaf of a flat list, whatever the category', () => {
    expect(getMeetingCategories(FLAT)).toEqual([]);
    expect(getLeavesForCategory(FLAT, 7).map((node) => node.id)).toEqual([7, 9]);
  });

  it('falls back to the built-in types without nodes', () => {
    expect(getMeetingTypeSelectOptions([])).toHaveLength(7);
    expect(getMeetingTypeTitle([], 24)).toBe('Подписване на договор');
    expect(getMeetingTypeTitle(TREE, 999)).toBe('');
  });
});

describe('matching names', () => {
  // "подписв" is part of the leaf title "Подписване", hence 101. No leaf contains "ексклузивни",
  // so the keyword list answers with 26. The blank title must stop before that list, which would
  // otherwise give Viewing.
  it.each([
    ['an exact title wins over an earlier leaf that contains it', 'ОГЛЕД С КЛИЕНТ', 202],
    ['a title contained in a leaf', 'подписв', 101],
    ['no leaf: the keyword fallback', 'ексклузивни', 26],
    ['a blank title matches nothing', '   ', null],
  ])('%s', (_name, title, expected) => {
    expect(matchMeetingTypeByTitle(TREE, title)).toBe(expected);
  });

  // Several rows contain more than one keyword, so they also pin the order of the list: "Среща с
  // клиент за оглед" holds "среща" too, yet must give 7, not 9.
  it.each([
    ['viewing with a client', 'Среща с клиент за оглед', 7],
    ['first viewing', 'Първи оглед на апартамента', 6],
    ['viewing', 'оглед', 8],
    ['office', 'в офиса', 9],
    ['preliminary contract', 'Предварителен договор', 23],
    ['sale', 'покупко-продажба', 24],
    ['exclusive', 'Ексклузивност', 26],
    ['a plain meeting', 'среща', 9],
    ['nothing heard', 'нещо друго', 8],
    ['empty', '', null],
  ])('keyword fallback: %s', (_name, text, expected) => {
    expect(legacyResolveMeetingTypeId(text)).toBe(expected);
  });
});

describe('category phrases', () => {
  // Parsing searches the whole text while stripping acts only at its start, so a later phrase is
  // both found and kept.
  it.each([
    ['at the start, stripped', 'Категория: Продажби. Клиентът ще донесе документите', 'Продажби', 'Клиентът ще донесе документите'],
    ['later in the text, kept', 'Описание. Категория: Оглед', 'Оглед', 'Описание. Категория: Оглед'],
    ['a comma ends the phrase and stays', 'категория: Оглед, по-късно', 'Оглед', ', по-късно'],
    ['only the phrase', 'КАТЕГОРИЯ :Среща\n', 'Среща', null],
    ['no phrase', 'Просто текст', null, 'Просто текст'],
  ])('%s', (_name, description, phrase, stripped) => {
    expect([parseCategoryFromDescription(description), stripCategoryFromDescription(description)]).toEqual([phrase, stripped]);
  });
});

describe('resolveMeetingTypeSelection', () => {
  // In the first row "оглед" matches leaf 202, but the phrase selects category 100. Its sorted
  // leaves are 102 and 101, so 202 is replaced by 102. Category 300 has no children, which leaves
  // type 5 with nothing to be checked against.
  it.each([
    [
      'a category phrase replaces a type that is not its leaf',
      TREE,
      { meetingType: 'оглед', description: 'Категория: Продажби. Клиентът ще донесе документите' },
      { meetingTypeId: 102, meetingCategoryId: 100, description: 'Клиентът ще донесе документите' },
    ],
    ['a type finds its category', TREE, { meetingTypeId: 201 }, { meetingTypeId: 201, meetingCategoryId: 200, description: null }],
    ['a category alone takes its first leaf', TREE, { meetingCategoryId: 200 }, { meetingTypeId: 202, meetingCategoryId: 200, description: null }],
    [
      'a category without leaves keeps the type',
      TREE,
      { meetingCategoryId: 300, meetingTypeId: 5 },
      { meetingTypeId: 5, meetingCategoryId: 300, description: null },
    ],
    ['no nodes: keywords', [], { meetingType: 'Среща с клиент за оглед' }, { meetingTypeId: 7, meetingCategoryId: null, description: null }],
    ['a blank type name gives Viewing', [], { meetingType: '  ' }, { meetingTypeId: 8, meetingCategoryId: null, description: null }],
  ])('%s', (_name, nodes, input, expected) => {
    expect(resolveMeetingTypeSelection(nodes, input)).toEqual(expected);
  });
});
