import type { OfficeFunction } from '../functions.ts';

/** Function codes of the office's attendance pages. */
export const attendanceFunctions: Record<string, OfficeFunction> = {};
