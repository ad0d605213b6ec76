import type { PagePath } from '@/config/routes';

export type { PagePath };

/**
 * Where a navigation goes: a page of the route table, with or without a query, or a path relative
 * to the top page ("../privacy/privacy").
 */
export type PageUrl = PagePath | `${PagePath}?${string}` | `./${string}` | `../${string}`;
