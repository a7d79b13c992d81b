// The operations object `TQSOFT.workflow.WorkProcessBase`: a plain record of state, the permission
// table, templates and operations that a view mixes in and whose templates it fills.
import { baseMembers, templates } from './baseMembers';
import { handOnOperations } from './handOnOperations';
import { returnOperations } from './returnOperations';
import type { WorkProcessMembers } from './types';
import { workflowNs } from './WorkProcess';

/** The operations object. */
export const WorkProcessBase: WorkProcessMembers = {
  ...baseMembers,
  ...templates,
  ...returnOperations,
  ...handOnOperations,
};

/**
 * Copies into the class every member of `WorkProcessBase` whose name the class (or a class it
 * extends) does not define; members the class defines win. Declare the members on the class with
 * `interface MyView extends WorkProcessMembers {}` to type them.
 */
export function mixWorkProcessBase(cls: abstract new (...args: never[]) => object): void {
  const proto = cls.prototype as Record<string, unknown>;
  for (const [name, member] of Object.entries(WorkProcessBase)) {
    if (name in proto) continue;
    Object.defineProperty(proto, name, { value: member, writable: true, configurable: true });
  }
}

workflowNs.WorkProcessBase = WorkProcessBase;
if (!workflowNs.WorkProcessShare || typeof workflowNs.WorkProcessShare !== 'object')
  workflowNs.WorkProcessShare = {};
