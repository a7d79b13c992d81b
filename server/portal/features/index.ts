import type { Router } from '../../router.ts';
import type { SessionStore } from '../../session.ts';
import type { SmsCodes } from '../verification.ts';
import { fileRoutes } from './files.ts';
import { orgRoutes } from './org.ts';
import { ratingRoutes } from './rating.ts';
import { securityFeatureRoutes } from './security.ts';
import { userRoutes } from './user.ts';
import { walletRoutes } from './wallet.ts';
import { workRoleRoutes } from './workrole.ts';

/** What the portal family shares with its feature modules. */
export interface PortalContext {
  /** The portal's sessions (the login cookie). */
  sessions: SessionStore;
  /** The SMS codes sent and checked. */
  sms: SmsCodes;
}

/** Registers the routes of the portal's feature pages, one module per feature. */
export function featureRoutes(r: Router, ctx: PortalContext): void {
  userRoutes(r, ctx);
  securityFeatureRoutes(r, ctx);
  walletRoutes(r, ctx);
  orgRoutes(r, ctx);
  ratingRoutes(r);
  fileRoutes(r);
  workRoleRoutes(r, ctx);
}
