import type { OfficeFunction } from '../functions.ts';

/** Function codes of the office's workflow forms, attachments, image sets and printing. */
export const formsFunctions: Record<string, OfficeFunction> = {};
