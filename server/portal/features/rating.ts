import type { Router } from '../../router.ts';

/** Routes of the portal's evaluations and ratings. */
export function ratingRoutes(_r: Router): void {}
