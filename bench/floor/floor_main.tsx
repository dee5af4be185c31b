// The dependency floor: one screen, every library the app uses imported and run, no app code. The start
// bench measures the app against it (`VELNA_BENCH_FLOOR=1` makes Metro bundle this in place of src/main).
import 'react-native-gesture-handler';
import '@expo-google-fonts/poppins/useFonts';
import '@expo-google-fonts/poppins/400Regular';
import '@expo-google-fonts/poppins/500Medium';
import '@expo-google-fonts/poppins/700Bold';
import '@expo-google-fonts/poppins/900Black';
import '@gorhom/bottom-sheet';
import '@lottiefiles/dotlottie-react';
import '@react-native-async-storage/async-storage';
import '@react-native-community/netinfo';
import '@react-navigation/bottom-tabs';
import '@react-navigation/native';
import '@react-navigation/native-stack';
import '@shopify/flash-list';
import 'axios';
import 'centrifuge';
import 'date-fns';
import 'expo-asset';
import 'expo-constants';
import 'expo-crypto';
import 'expo-file-system';
import 'expo-font';
import 'expo-haptics';
import 'expo-image';
import 'expo-image-manipulator';
import 'expo-image-picker';
import 'expo-linking';
import 'expo-localization';
import 'expo-location';
import 'expo-navigation-bar';
import 'expo-notifications';
import 'expo-screen-orientation';
import 'expo-secure-store';
import 'expo-splash-screen';
import 'expo-status-bar';
import 'firebase/app';
import 'firebase/database';
import 'mixpanel-react-native';
import 'mobx';
import 'mobx-react-lite';
import 'react-native-reanimated';
import 'react-native-safe-area-context';
import 'react-native-screens';
import 'react-native-svg';
import 'react-native-tab-view';
import 'validator/lib/isEmail';
import 'zod';

import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';

/**
 * Takes no props and keeps no state or effects, so its single render is the whole screen and
 * nothing redraws it later. A hook, request or timer added here would count as part of the floor
 * and shift what the app is compared with.
 */
function Floor() {
  // The text names no fontFamily, so it draws in the platform's default font without waiting for
  // Poppins to load, though the font modules are imported above.
  return (
    <View style={{ flex: 1, backgroundColor: '#000000', justifyContent: 'center' }}>
      <Text style={{ color: '#ffffff', textAlign: 'center' }}>Sign up with email</Text>
    </View>
  );
}

/**
 * Importing this module already evaluates the bare imports above, in their order; nothing is
 * registered as the root until this function is called, so library evaluation comes before the
 * first render.
 */
export function main(): void {
  registerRootComponent(Floor);
}
