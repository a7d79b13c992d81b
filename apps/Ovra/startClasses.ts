// The classes of the start screens, created by name before the feature pages load: the
// profiles, their controllers and main views, the login screens. The desktop main view, built
// after a login only, comes with the feature pages.
import '../../src/tq/profile';
import '../../src/tq/controller/phone/Main';
import '../../src/tq/controller/tablet/Main';
import '../../src/tq/controller/desktop/Main';
import '../../src/tq/controller/SimpleIntegrate';
import '../../src/tq/controller/ScreenContainer';
import '../../src/tq/view/phone/Main';
import '../../src/tq/view/tablet/Main';
import '../../src/tq/view/MainSimpleIntergate';
import '../../src/tq/view/de/ScreenContainer';
import '../../src/tq/view/login/LoginScreen';
import '../../src/tq/view/login/LoginForm';
import '../../src/tq/view/desktop/LoginScreen';
import '../../src/tq/view/desktop/LoginLogo';
import '../../src/tq/view/desktop/LoginForm';
import '../../src/tq/view/desktop/LoginBottom';
