import type { Defaults } from '@/core/di/store_deps';
import { DialogUtils } from '@/ui/sheets/dialog_utils';

import { currentDevicePosition, type DevicePosition } from './device_position';
import type { LocationPermission } from './location_permission';
import { readLocationPermission, requestLocationPermission } from './location_permission_state';

/** What a near-me switch needs of the platform: the permission, the position, and the sheet for a refusal for good. */
export interface DeviceLocationDeps {
  readPermission: () => Promise<LocationPermission>;
  requestPermission: () => Promise<LocationPermission>;
  currentPosition: () => Promise<DevicePosition>;
  showLocationAccessDenied: () => void;
}

export const deviceLocationDefaults: Defaults<DeviceLocationDeps> = {
  readPermission: () => readLocationPermission,
  requestPermission: () => requestLocationPermission,
  currentPosition: () => currentDevicePosition,
  showLocationAccessDenied: () => () => void DialogUtils.showLocationAccessDeniedBottomSheet(),
};
