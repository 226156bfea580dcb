export { AppDataTable, type AppDataTableProps } from './AppDataTable';
export type { AppDataTableColumn, AppDataTableRow } from './types';
