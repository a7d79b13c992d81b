// The business application: full mode plus the frame that keeps the server session alive.
import type { Profile } from '../kit/app/Profile';
import { define } from '../kit/class/ClassManager';
import { Application } from './Application';

/** Full mode with the session-ping frame; no entry chooses it. */
export class BIZApplication extends Application {
  override launch(profile?: Profile | null): void {
    super.launch(profile);
    this.startPingServer();
  }
}

define(BIZApplication, 'tq.BIZApplication');
