// The simple-integration application: the shell frames the service's web site, whose main view
// hides the splash and checks for an update; the application only records profile and container.
import type { Profile } from '../kit/app/Profile';
import { define } from '../kit/class/ClassManager';
import { Application, type AppProfile } from './Application';
import { loadFeaturesWhenIdle } from './features';
import { showSiteWithoutProfile } from './profile/withoutProfile';

/** Simple-integration mode: no descriptor, no auto-login. */
export class SimpleIntergrateApplication extends Application {
  /** The framed site talks to its own server: no remote-call descriptor. */
  override loadRemotingAPI(): void {}

  /** Records the current profile and its view container; the feature pages load once the site shows. */
  override launch(_profile?: Profile | null): void {
    this.cp = this.getCurrentProfile() as AppProfile | null;
    // No profile serves desktops in this mode: the site is framed in a plain page instead.
    if (!this.cp) showSiteWithoutProfile();
    this.vc = this.cp?.getViewContainer?.() ?? null;
    loadFeaturesWhenIdle();
  }
}

define(SimpleIntergrateApplication, 'tq.SimpleIntergrateApplication');
