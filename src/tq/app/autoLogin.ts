// The automatic login at launch: from the stored login information when it allows, with a wait
// sign until the main view is drawn; else the login screen.
import type { Application } from '../Application';
import { afterFeaturesLoaded, whenFeaturesLoaded } from '../features';
import { dropStartShell, showStartWait } from '../view/login/startShell';
import { readStoredLoginInfo } from './storedLogin';

/** Runs `fn` once the next frame has been painted. */
const afterNextPaint = (fn: () => void): void => {
  requestAnimationFrame(() => setTimeout(fn, 0));
};

/**
 * Logs in from the stored information when it allows, else shows the login screen. A wait sign
 * shows until the main view is drawn; the splash lifts then (or with the login screen).
 */
export async function autoLogin(app: Application): Promise<void> {
  const info = await readStoredLoginInfo(app);
  const kind = info.userLogin ?? 'mobile';
  const can =
    kind === 'account' ? !!(info.ucd && info.pas) : kind === 'mobile' && !!(info.ucd && info.checktoken);
  if (!can) {
    app.hideSplashScreen();
    app.loginByScreen();
    return;
  }
  info.from = 'auto';
  showStartWait();
  // the feature pages load while the login request runs; a failure is told once the main view needs them
  whenFeaturesLoaded().catch(() => {});
  app.doLogin(info, (result, response) => {
    if (!result.success) {
      app.hideSplashScreen();
      app.loginByScreen();
      return;
    }
    afterFeaturesLoaded(
      () => {
        app.cp?.loginSuccess?.(result, response);
        afterNextPaint(() => {
          dropStartShell();
          app.hideSplashScreen();
        });
      },
      {
        // the failure box must be seen
        failed: () => {
          dropStartShell();
          app.hideSplashScreen();
        },
        cancelled: () => app.loginByScreen(),
      },
    );
  });
}
