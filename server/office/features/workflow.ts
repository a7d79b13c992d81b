import type { OfficeFunction } from '../functions.ts';

/** Function codes of the office workflow. */
export const workflowFunctions: Record<string, OfficeFunction> = {};
