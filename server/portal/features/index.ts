import type { Router } from '../../router.ts';
import { orgRoutes } from './org.ts';
import { ratingRoutes } from './rating.ts';
import { userRoutes } from './user.ts';
import { walletRoutes } from './wallet.ts';

/** Registers the routes of the portal's feature pages, one module per feature. */
export function featureRoutes(r: Router): void {
  userRoutes(r);
  walletRoutes(r);
  orgRoutes(r);
  ratingRoutes(r);
}
