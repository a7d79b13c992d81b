// The entry: simple-integration application when `_simpleIntegrateURL` is set, full mode otherwise.
// The start screens' classes are loaded first (`startClasses`); every other class of the root namespace
// `tq` comes in the feature chunk (`features`), loaded after the login screen shows. The application
// is created once the page is ready.
import '../../src/kit/start';
import '../../src/tqpt';
import '../../src/tq/override/Connection';
import '../../src/tq/override/data/Store';
import '../../src/tq/override/Provider';
import '../../src/tq/util/Common';
import '../../src/tq/locale/zh_CN';
import './ApplicationOverride';
// The UI adaptations of what the start screens show; the rest (select field, date picker, paging plug-in) come
// with the feature pages (`../../src/tq/override/ui` names them all).
import '../../src/tq/override/Component';
import '../../src/tq/override/LoadMask';
import '../../src/tq/override/DataView';
import '../../src/tq/override/List';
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
