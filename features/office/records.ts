/** What the project picker hands back through the selection store when a project is picked. */
export interface ProjectSelection {
  /** The key of an attached project, and the id the event editors save. */
  id: number;
  name: string;
}
