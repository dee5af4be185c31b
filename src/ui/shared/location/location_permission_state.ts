/*
 * Reads or requests the foreground location permission and maps the device's answer to the app's
 * own enum; only the request can prompt the member.
 */
import { getForegroundPermissionsAsync, requestForegroundPermissionsAsync } from 'expo-location';

import { locationPermissionOf, type LocationPermission } from './location_permission';

export async function readLocationPermission(): Promise<LocationPermission> {
  return locationPermissionOf(await getForegroundPermissionsAsync());
}

export async function requestLocationPermission(): Promise<LocationPermission> {
  return locationPermissionOf(await requestForegroundPermissionsAsync());
}
