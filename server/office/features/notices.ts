import type { OfficeFunction } from '../functions.ts';

/** Function codes of the office's home grid, notices, work board and document lists. */
export const noticesFunctions: Record<string, OfficeFunction> = {};
