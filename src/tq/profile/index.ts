// The device profiles, in the order the application tries them.
import './Desktop';
import './Tablet';
import './Phone';
import './PhoneSimpleIntegrate';
import './ScreenContainer';
