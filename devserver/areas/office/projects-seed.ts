/*
 * Generates the projects behind the picker, together with the type and status names that their
 * rows show. Projects are built one after another, because a sub-project picks its parent from
 * those already made. Owners are taken in turn from the brokers of the auth area.
 */
import { generator } from '../../kit/random';
import { brokers } from '../auth/seed';

export interface SeedProject {
  id: number;
  parentProjectId: number | null;
  name: string;
  description: string;
  color: string;
  projectTypeId: number;
  statusId: number;
  ownerId: number;
  cDate: string;
}

/**
 * Rows look their names up here by id, so an id used in generateProjects needs an entry in these
 * two tables.
 */
export const PROJECT_TYPES: Record<number, string> = { 1: 'Маркетинг', 2: 'Ново строителство', 6: 'Общ' };
export const PROJECT_STATUSES: Record<number, string> = { 1: 'Активен', 2: 'В изчакване', 4: 'Архивиран' };
export const ARCHIVED_STATUS = 4;

const PLACES = ['Лозенец', 'Младост', 'Витоша', 'Център', 'Бояна', 'Овча купел', 'Драгалевци', 'Студентски град', 'Надежда'];
const KINDS = ['Кампания', 'Комплекс', 'Продажби', 'Наеми', 'Проучване'];
const COLORS = ['#1E88E5', '#43A047', '#F4511E', '#8E24AA', '#00897B'];

const two = (value: number) => String(value).padStart(2, '0');

/** About 45 projects of the three agents: some sub-projects of others, some archived, each added on its own day. */
export function generateProjects(): SeedProject[] {
  // All choices draw on this one generator in turn, so an extra pick in the loop would shift the
  // values after it.
  const random = generator(2505);
  const projects: SeedProject[] = [];
  for (let index = 0; index < 45; index++) {
    const id = 700 + index;
    // Only top-level projects can be parents, which keeps the tree two levels deep. The first six
    // are always top-level, so the pick never meets an empty list.
    const parents = projects.filter((project) => project.parentProjectId === null);
    const parent = index > 5 && random.chance(0.25) ? random.pick(parents) : null;
    // Month 11 is December. Index 20 gives day 0 and hour 8 + 2, so 2026-11-30T10:00:00.
    const day = new Date(2026, 11, 20 - index, 8 + (index % 9), 0, 0);
    // Indexes 3, 10, 17 and so on are archived, six in all. The rest draw from a list with 1 in it
    // twice, which makes that status the likelier.
    projects.push({
      id,
      parentProjectId: parent?.id ?? null,
      name: `${random.pick(KINDS)} ${random.pick(PLACES)} ${index + 1}`,
      description: parent ? `Част от „${parent.name}“.` : `Проект на офиса за ${random.pick(PLACES)}.`,
      color: random.pick(COLORS),
      projectTypeId: random.pick([1, 2, 6]),
      statusId: index % 7 === 3 ? ARCHIVED_STATUS : random.pick([1, 1, 2]),
      ownerId: brokers[index % brokers.length].id,
      cDate: `${day.getFullYear()}-${two(day.getMonth() + 1)}-${two(day.getDate())}T${two(day.getHours())}:00:00`,
    });
  }
  return projects;
}
