// Every class of the root namespace `tq`, loaded after the login field shows: feature pages are
// created by name, so whatever opens one first awaits `whenFeaturesLoaded()`. With them come the
// toolkit's part that the start screens leave out (`src/kit/start/`), the UI adaptations of it,
// the workflow namespace `TQSOFT.workflow` and the HTML sanitiser.
import '../../src/kit';
import '../../src/tq/override/ui';
import '../../src/tqpt/workflow';
import { loadSanitizer } from '../../src/kit/template/sanitizer';

void loadSanitizer();
import.meta.glob(['../../src/tq/**/*.ts', '!../../src/tq/**/*.test.ts', '!../../src/tq/**/*.d.ts'], {
  eager: true,
});
