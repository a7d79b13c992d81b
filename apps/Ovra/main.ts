// The entry: simple-integration application when `_simpleIntegrateURL` is set, full mode otherwise.
// The start screens' classes are loaded first (`startClasses`); every other class of the root namespace
// `tq` comes in the feature chunk (`features`), loaded after the login screen shows. The application
// is created once the page is ready.
import '../../src/kit';
import '../../src/tqpt';
import '../../src/tq/override/Connection';
import '../../src/tq/override/data/Store';
import '../../src/tq/override/Provider';
import '../../src/tq/util/Common';
import '../../src/tq/locale/zh_CN';
import './ApplicationOverride';
import '../../src/tq/override/ui';
import '../../src/tq/theme/theme';
import '../../src/tq/profile';
import { startApplication } from '../../src/kit/app';
import { isSimpleIntegrate } from '../../src/tq/config';
import { setFeatureLoader } from '../../src/tq/features';
import { SimpleIntergrateApplication } from '../../src/tq/SimpleIntergrateApplication';
import { WWWApplication } from '../../src/tq/WWWApplication';

import './startClasses';

setFeatureLoader(() => import('./features'));

startApplication(isSimpleIntegrate() ? SimpleIntergrateApplication : WWWApplication);
