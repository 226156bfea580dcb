/*
 * Answers the project picker's list route. The body's filters are applied together, the matches
 * are sorted with the newest first, and only the asked page is turned into rows. A filter of the
 * wrong type is ignored and not refused.
 */
import { bodyOf, type Ctx } from '../../kit/body';
import type { DevData } from '../../kit/data';
import { pageOf } from '../../kit/paging';
import type { Router } from '../../kit/router';
import { signedInBrokerId } from '../../kit/session';

import { ARCHIVED_STATUS, PROJECT_STATUSES, PROJECT_TYPES, type SeedProject } from './projects-seed';

/**
 * Only a real `true` switches a flag on; 1 or 'true' leaves it off.
 */
const flag = (value: unknown) => value === true;
/**
 * Null means no filter, so an id of 0 or '2' widens the list instead of emptying it.
 */
const id = (value: unknown) => (typeof value === 'number' && Number.isSafeInteger(value) && value > 0 ? value : null);

/**
 * The parent is looked up among all projects, so its name shows even when the filter hides the
 * parent itself. An owner who is not found gives an empty name.
 */
function projectRow(data: DevData, project: SeedProject) {
  const parent = data.projects.find((entry) => entry.id === project.parentProjectId);
  return {
    ID: project.id,
    ParentProjectID: project.parentProjectId,
    ParentProjectName: parent?.name ?? null,
    Name: project.name,
    Description: project.description,
    Color: project.color,
    Icon: 'folder',
    ProjectTypeID: project.projectTypeId,
    ProjectTypeName: PROJECT_TYPES[project.projectTypeId],
    StatusID: project.statusId,
    StatusName: PROJECT_STATUSES[project.statusId],
    Priority: 1,
    Progress: 0,
    StartDate: project.cDate.slice(0, 10),
    EndDate: null,
    CDate: project.cDate,
    OwnerFullName: data.brokers.find((broker) => broker.id === project.ownerId)?.fullName ?? '',
  };
}

/** The agency's projects by the picker's filter, the latest first; an archived one only when asked for. */
function listProjects(ctx: Ctx) {
  const me = signedInBrokerId(ctx);
  const body = bodyOf(ctx);
  const search = typeof body.SearchText === 'string' ? body.SearchText.trim().toLocaleLowerCase('bg-BG') : '';
  const type = id(body.ProjectTypeID);
  const status = id(body.StatusID);
  // Asking for the archived status also lets archived projects through; without that, StatusID 4
  // alone would find nothing. The sort compares text, which works because every cDate has the same
  // zero-padded form, and it runs on the filtered copy, so ctx.data.projects keeps its order.
  const matching = ctx.data.projects
    .filter(
      (project) =>
        (!flag(body.OnlyMine) || project.ownerId === me) &&
        (!flag(body.OnlyRootProjects) || project.parentProjectId === null) &&
        (flag(body.IncludeArchived) || status === ARCHIVED_STATUS || project.statusId !== ARCHIVED_STATUS) &&
        (type === null || project.projectTypeId === type) &&
        (status === null || project.statusId === status) &&
        (search === '' || `${project.name} ${project.description}`.toLocaleLowerCase('bg-BG').includes(search)),
    )
    .sort((a, b) => b.cDate.localeCompare(a.cDate));
  // Pages count from 1: page 2 at 20 a page takes indexes 20 to 39, and 41 matches make 3 pages. A
  // page past the end has an empty List but the same totals.
  const { currentPage, itemsPerPage } = pageOf(body);
  return {
    TotalItems: matching.length,
    TotalPages: Math.ceil(matching.length / itemsPerPage),
    CurrentPage: currentPage,
    List: matching.slice((currentPage - 1) * itemsPerPage, currentPage * itemsPerPage).map((project) => projectRow(ctx.data, project)),
  };
}

export function registerProjects(router: Router<DevData>): void {
  router.add('POST', 'mobile/project/list', listProjects);
}
