import type { LocationPermissionResponse } from 'expo-location';

/** The location permission as the place step reads it. */
export enum LocationPermission {
  denied = 'denied',
  deniedForever = 'deniedForever',
  whileInUse = 'whileInUse',
  always = 'always',
  undetermined = 'undetermined',
}

export function isLocationGranted(permission: LocationPermission): boolean {
  return permission === LocationPermission.whileInUse || permission === LocationPermission.always;
}

/** Whether the platform may still show its permission request. */
export function mayAskForLocation(permission: LocationPermission): boolean {
  return permission === LocationPermission.denied || permission === LocationPermission.undetermined;
}

/** The device's answer: a refusal the system will not ask about again is final. */
export function locationPermissionOf(response: Pick<LocationPermissionResponse, 'status' | 'canAskAgain'>): LocationPermission {
  switch (response.status) {
    case 'granted':
      return LocationPermission.whileInUse;
    case 'denied':
      return response.canAskAgain ? LocationPermission.denied : LocationPermission.deniedForever;
    default:
      return LocationPermission.undetermined;
  }
}
