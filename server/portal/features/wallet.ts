import type { Router } from '../../router.ts';

/** Routes of the portal's wallet: account, bank cards, recharge and transactions. */
export function walletRoutes(_r: Router): void {}
