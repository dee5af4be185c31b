import { Accuracy, getCurrentPositionAsync } from 'expo-location';

export interface DevicePosition {
  latitude: number;
  longitude: number;
}

/** The device's current position; fails when the location services are off or no fix can be had. */
export async function currentDevicePosition(): Promise<DevicePosition> {
  const { coords } = await getCurrentPositionAsync({ accuracy: Accuracy.Balanced });
  return { latitude: coords.latitude, longitude: coords.longitude };
}
