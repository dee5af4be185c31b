import * as SplashScreen from 'expo-splash-screen';
import { useEffect } from 'react';
import { View } from 'react-native';

/** The root view. */
export function App() {
  useEffect(() => {
    void SplashScreen.hideAsync().catch(() => {});
  }, []);
  return <View style={{ flex: 1, backgroundColor: '#000000' }} testID="app-root" />;
}
