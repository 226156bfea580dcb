/*
 * Reads the agency's meeting types as a tree, derives categories and leaves from the parent links,
 * and resolves a proposed meeting's ids and free text to one type and category. Sorting comes
 * before every choice of a "first" leaf or partial title match, so the sort order decides those
 * results. Text is matched against the agency's titles first and against built-in keywords after
 * that. The functions keep no state and leave the node list they are given unchanged.
 */
import { compareText } from '@/ui/format';

import { MEETING_TYPE_OPTIONS, MeetingType, type Option } from './constants';
import type { MeetingTypeNode } from './records';

/** The meetings' root node: a `parentID` of 2 hangs directly under it. */
const ROOT_ID = 2;

export interface MeetingTypeSelection {
  meetingTypeId: number | null;
  meetingCategoryId: number | null;
  description: string | null;
}

/** A meeting as the AI assistant or the agent proposes it. */
export interface MeetingTypeSelectionInput {
  description?: string | null;
  /**
   * Wins over a category phrase in the description, which is consulted only when this is null or
   * absent.
   */
  meetingCategoryId?: number | null;
  meetingTypeId?: number | null;
  /**
   * A name in free text, used only when `meetingTypeId` is null or absent.
   */
  meetingType?: string | null;
}

/**
 * Leaves out the root as a parent; otherwise any list with top-level nodes would count as a tree.
 * The type guard also lets `parentIds` collect plain numbers.
 */
const hasParent = (node: MeetingTypeNode): node is MeetingTypeNode & { parentID: number } =>
  node.parentID !== undefined && node.parentID !== null && node.parentID !== ROOT_ID;

function parentIds(nodes: readonly MeetingTypeNode[]): Set<number> {
  return new Set(nodes.filter(hasParent).map((node) => node.parentID));
}

/** By `sortID` (none as 0), then by title in Bulgarian order; ties keep the server's order. */
function sortMeetingTypes(nodes: readonly MeetingTypeNode[]): MeetingTypeNode[] {
  // The copy matters because `sort` reorders in place and would change the caller's list.
  return [...nodes].sort((a, b) => (a.sortID ?? 0) - (b.sortID ?? 0) || compareText(a.title, b.title));
}

const normalizeTitle = (title: string) => title.trim().toLowerCase();

export function isMeetingTypesHierarchical(nodes: readonly MeetingTypeNode[]): boolean {
  return nodes.some(hasParent);
}

export function getMeetingCategories(nodes: readonly MeetingTypeNode[]): MeetingTypeNode[] {
  const parents = parentIds(nodes);
  return sortMeetingTypes(nodes.filter((node) => parents.has(node.id)));
}

/**
 * A leaf is any node that no other names as parent, so a childless node directly under the root is
 * one too, and in a flat list every node is.
 */
export function getMeetingLeaves(nodes: readonly MeetingTypeNode[]): MeetingTypeNode[] {
  const parents = parentIds(nodes);
  return sortMeetingTypes(nodes.filter((node) => !parents.has(node.id)));
}

export function getLeavesForCategory(nodes: readonly MeetingTypeNode[], categoryId: number | null | undefined): MeetingTypeNode[] {
  const leaves = getMeetingLeaves(nodes);
  // A flat list, or a category of null, undefined or 0, does not narrow anything: all leaves come
  // back.
  if (!isMeetingTypesHierarchical(nodes) || !categoryId) return leaves;
  return leaves.filter((leaf) => leaf.parentID === categoryId);
}

export function getCategoryIdForType(nodes: readonly MeetingTypeNode[], typeId: number | null | undefined): number | null {
  const node = nodes.find((candidate) => candidate.id === typeId);
  if (!node || !node.parentID) return null;
  if (node.parentID !== ROOT_ID) return node.parentID;
  // A top-level node is its own category only when it has children. With 101 under 100 and 100
  // under the root, both give 100, while a childless 300 gives null.
  return isMeetingTypesHierarchical(nodes) && parentIds(nodes).has(node.id) ? node.id : null;
}

export function getMeetingTypeTitle(nodes: readonly MeetingTypeNode[], typeId: number | null | undefined): string {
  if (typeId === null || typeId === undefined) return '';
  // The agency's title comes first, so it overrides the built-in label of the same id.
  return nodes.find((node) => node.id === typeId)?.title ?? MEETING_TYPE_OPTIONS.find((option) => option.value === typeId)?.label ?? '';
}

export function getMeetingCategoryTitle(nodes: readonly MeetingTypeNode[], categoryId: number | null | undefined): string {
  if (categoryId === null || categoryId === undefined) return '';
  return nodes.find((node) => node.id === categoryId)?.title ?? '';
}

const CATEGORY_PHRASE = /категория\s*:\s*([^\n\r,;.]+)/iu;
/**
 * Takes one closing period or line break with the phrase but leaves a comma or semicolon:
 * "категория: Оглед, по-късно" becomes ", по-късно".
 */
const LEADING_CATEGORY = /^\s*категория\s*:\s*[^\n\r,;.]+\s*[\n\r.]?/iu;

/** The phrase after "Категория:" anywhere in the text, up to a line break, comma, semicolon or period. */
export function parseCategoryFromDescription(description: string | null | undefined): string | null {
  if (!description) return null;
  const phrase = CATEGORY_PHRASE.exec(description)?.[1].trim();
  // A phrase of spaces alone trims to an empty string and counts as none.
  return phrase ? phrase : null;
}

/** The description without a "Категория: …" phrase at its very start; null when nothing remains. */
export function stripCategoryFromDescription(description: string | null | undefined): string | null {
  if (!description) return null;
  const rest = description.replace(LEADING_CATEGORY, '').trim();
  return rest === '' ? null : rest;
}

function matchByTitle(candidates: readonly MeetingTypeNode[], title: string): number | null {
  const wanted = normalizeTitle(title);
  if (wanted === '') return null;
  // The exact pass covers the whole list before any partial match is tried, so a partial match
  // earlier in the list cannot win over it.
  const exact = candidates.find((node) => normalizeTitle(node.title) === wanted);
  if (exact) return exact.id;
  const related = candidates.find((node) => {
    const own = normalizeTitle(node.title);
    return own.includes(wanted) || wanted.includes(own);
  });
  return related?.id ?? null;
}

/** A blank title matches nothing; any other finds a leaf or falls back to the built-in keywords. */
export function matchMeetingTypeByTitle(nodes: readonly MeetingTypeNode[], title: string | null | undefined): number | null {
  if (!title || normalizeTitle(title) === '') return null;
  return matchByTitle(getMeetingLeaves(nodes), title) ?? legacyResolveMeetingTypeId(title);
}

export function matchMeetingCategoryByTitle(nodes: readonly MeetingTypeNode[], title: string | null | undefined): number | null {
  if (!title) return null;
  return matchByTitle(getMeetingCategories(nodes), title);
}

/**
 * The first match wins, so narrow tests must stay above broad ones: with "оглед" on top, "първи
 * оглед" would never be reached. The tests expect lower-case text.
 */
const KEYWORD_TYPES: readonly [test: (text: string) => boolean, id: number][] = [
  [(text) => text.includes('оглед') && text.includes('клиент'), MeetingType.ViewingWithClient],
  [(text) => text.includes('първи оглед'), MeetingType.FirstViewing],
  [(text) => text.includes('оглед'), MeetingType.Viewing],
  [(text) => text.includes('офис'), MeetingType.OfficeMeeting],
  [(text) => text.includes('предварителен договор'), MeetingType.PreliminaryContract],
  [(text) => text.includes('покупко-продажба'), MeetingType.SaleContract],
  [(text) => text.includes('ексклузивн'), MeetingType.ExclusiveRights],
  [(text) => text.includes('среща'), MeetingType.OfficeMeeting],
];

/** The built-in type that a spoken or typed name points to; Viewing when no keyword is heard. */
export function legacyResolveMeetingTypeId(text: string | null | undefined): number | null {
  if (!text) return null;
  const lower = text.toLowerCase();
  return KEYWORD_TYPES.find(([test]) => test(lower))?.[1] ?? MeetingType.Viewing;
}

/** Settles the type, category and description of a proposed meeting against the agency's types. */
export function resolveMeetingTypeSelection(nodes: readonly MeetingTypeNode[], input: MeetingTypeSelectionInput): MeetingTypeSelection {
  const phrase = parseCategoryFromDescription(input.description);
  let category = input.meetingCategoryId ?? (phrase ? matchMeetingCategoryByTitle(nodes, phrase) : null);
  let type = input.meetingTypeId ?? null;
  // Matching returns null for a name of spaces only; the second call then turns it into Viewing.
  if (type === null && input.meetingType) type = matchMeetingTypeByTitle(nodes, input.meetingType) ?? legacyResolveMeetingTypeId(input.meetingType);

  if (type !== null && category === null) category = getCategoryIdForType(nodes, type);
  else if (type !== null && category !== null) {
    const leaves = getLeavesForCategory(nodes, category);
    // The category outranks the type: a type outside its leaves is replaced by the first one. If
    // the category has no leaves, the type stays as it is.
    if (leaves.length > 0 && !leaves.some((leaf) => leaf.id === type)) type = leaves[0].id;
  } else if (category !== null) type = getLeavesForCategory(nodes, category)[0]?.id ?? null;

  return { meetingTypeId: type, meetingCategoryId: category, description: stripCategoryFromDescription(input.description) };
}

export function toMeetingTypeSelectOptions(nodes: readonly MeetingTypeNode[]): Option[] {
  return nodes.map((node) => ({ value: node.id, label: node.title }));
}

/** The picker's options: the agency's types, or the built-in ones when it has none. */
export function getMeetingTypeSelectOptions(nodes: readonly MeetingTypeNode[]): Option[] {
  const leaves = getMeetingLeaves(nodes);
  // Copying the built-in list keeps a caller that reorders the result from changing the shared
  // constant.
  return leaves.length > 0 ? toMeetingTypeSelectOptions(leaves) : [...MEETING_TYPE_OPTIONS];
}
