// Which device profile may become current: designer mode first, then simple-integration mode,
// then the toolkit's device type (the application's own tablet rule plays no part here).
import { type DeviceType, getDeviceType } from '../../kit/start';
import { Application } from '../Application';
import { isSimpleIntegrate } from '../config';

/** True when a full-mode profile for this device type is active: no designer mode, no simple integration. */
export function isFullModeOn(type: DeviceType): boolean {
  return !Application.runAsScreenContainer() && !isSimpleIntegrate() && getDeviceType() === type;
}

/** True when the simple-integration profile is active: a phone or tablet, no designer mode. */
export function isSimpleIntegrateOn(): boolean {
  return !Application.runAsScreenContainer() && isSimpleIntegrate() && getDeviceType() !== 'Desktop';
}
