import type { Router } from '../../router.ts';

/** Routes of the portal's organisations, staff, departments, work roles and feedback. */
export function orgRoutes(_r: Router): void {}
