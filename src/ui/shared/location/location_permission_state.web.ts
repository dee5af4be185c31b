import { getForegroundPermissionsAsync, requestForegroundPermissionsAsync } from 'expo-location';

import { LocationPermission, locationPermissionOf } from './location_permission';

// A browser that was refused once never asks again: only its site settings can grant access.
function browserPermissionOf(response: Parameters<typeof locationPermissionOf>[0]): LocationPermission {
  const permission = locationPermissionOf(response);
  return permission === LocationPermission.denied ? LocationPermission.deniedForever : permission;
}

export async function readLocationPermission(): Promise<LocationPermission> {
  return browserPermissionOf(await getForegroundPermissionsAsync());
}

export async function requestLocationPermission(): Promise<LocationPermission> {
  return browserPermissionOf(await requestForegroundPermissionsAsync());
}
