// The one way in to the Lottie player: its set-up (the browser's renderer) runs with the first animation.
import '@/lottie_setup';

export { default as LottieView } from 'lottie-react-native';
