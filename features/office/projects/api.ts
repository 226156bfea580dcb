import { apiRequest, loggableError } from '@/core';

import { EMPTY_PROJECT_PAGE, mapProjectPage, type ProjectListFilter, type ProjectPage } from './records';

const LOG = '[projectApi]';

/** One page of projects; an unsuccessful reply is an empty page, which ends the paging. */
export async function getProjectsByPage(body: ProjectListFilter): Promise<ProjectPage> {
  // The search is the agent's own text: the log tells only that there was one.
  console.log(LOG, 'getProjectsByPage filter:', body.SearchText === undefined ? body : { ...body, SearchText: '…' });
  try {
    const reply = await apiRequest({ path: 'mobile/project/list', body });
    if (reply.success !== true || reply.data === undefined || reply.data === null) {
      console.warn(LOG, 'Unsuccessful response:', reply.error);
      return EMPTY_PROJECT_PAGE;
    }
    return mapProjectPage(reply.data);
  } catch (error) {
    console.warn(LOG, 'Error fetching projects:', loggableError(error));
    throw error;
  }
}
