import { apiRequest, createLog, loggableError } from '@/core';

import { EMPTY_PROJECT_PAGE, mapProjectPage, type ProjectListFilter, type ProjectPage } from './records';

const log = createLog('projectApi');

/** One page of projects; an unsuccessful reply is an empty page, which ends the paging. */
export async function getProjectsByPage(body: ProjectListFilter): Promise<ProjectPage> {
  try {
    const reply = await apiRequest({ path: 'mobile/project/list', body });
    if (reply.success !== true || reply.data === undefined || reply.data === null) {
      log.warn('Unsuccessful response:', reply.error);
      return EMPTY_PROJECT_PAGE;
    }
    return mapProjectPage(reply.data);
  } catch (error) {
    log.warn('Error fetching projects:', loggableError(error));
    throw error;
  }
}
