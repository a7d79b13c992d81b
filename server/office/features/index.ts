import type { OfficeFunction } from '../functions.ts';
import { attendanceFunctions } from './attendance.ts';
import { formsFunctions } from './forms.ts';
import { noticesFunctions } from './notices.ts';
import { personFunctions } from './person.ts';
import { workflowFunctions } from './workflow.ts';

/** The function codes of the feature pages, one table per feature module. */
export const featureFunctions: Record<string, OfficeFunction> = {
  ...workflowFunctions,
  ...formsFunctions,
  ...noticesFunctions,
  ...attendanceFunctions,
  ...personFunctions,
};
