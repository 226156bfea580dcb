import { bodyField, numberOf, type Body } from './body';

const DEFAULT_PAGE_SIZE = 20;
const MAX_PAGE_SIZE = 100;

/** The page a list request asks for ("currentPage" or "CurrentPage"), with the server's default and largest page size. */
export function pageOf(body: Body): { currentPage: number; itemsPerPage: number } {
  const size = numberOf(bodyField(body, 'ItemsPerPage'));
  const page = numberOf(bodyField(body, 'CurrentPage'));
  return {
    itemsPerPage: size !== null && Number.isInteger(size) && size > 0 ? Math.min(size, MAX_PAGE_SIZE) : DEFAULT_PAGE_SIZE,
    currentPage: page !== null && Number.isInteger(page) && page > 0 ? page : 1,
  };
}
