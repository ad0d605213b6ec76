import type { Body } from './fields';

/** Whether a body carries the paging fields as the server checks them: whole numbers, page from 1. */
export function validPage(body: Body): boolean {
  const { pageNumber, pageSize } = body;
  return Number.isInteger(pageNumber) && Number.isInteger(pageSize) && Number(pageNumber) >= 1 && Number(pageSize) >= 0;
}

/** One page of rows with the count of all, as every list answers. */
export function pageOf<T>(rows: readonly T[], body: Body): { rows: T[]; count: number } {
  const size = Number(body.pageSize);
  const start = (Number(body.pageNumber) - 1) * size;
  return { rows: rows.slice(start, start + size), count: rows.length };
}
