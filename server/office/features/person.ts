import type { OfficeFunction } from '../functions.ts';

/** Function codes of the office's personal information pages. */
export const personFunctions: Record<string, OfficeFunction> = {};
