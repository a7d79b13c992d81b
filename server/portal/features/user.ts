import type { Router } from '../../router.ts';

/** Routes of the portal's user centre: registration, regions, addresses, messages, security and personal data. */
export function userRoutes(_r: Router): void {}
