// The browser's Lottie player, drawing in a worker of its own. On the page's thread a looping animation (the
// tab page header's compatibility button is always on screen) costs every frame a software draw of its own,
// taken from the taps and scrolls of a slow phone.
import '@/lottie_setup';

import { DotLottieWorkerReact } from '@lottiefiles/dotlottie-react';
import type { LottieViewProps } from 'lottie-react-native';
import { useMemo } from 'react';

type WebLottieProps = Pick<LottieViewProps, 'source' | 'autoPlay' | 'loop' | 'speed' | 'webStyle'>;

export function LottieView({ source, autoPlay, loop, speed, webStyle }: WebLottieProps) {
  // An animation bundled with the app arrives as its JSON object; the player takes it as text.
  const data = useMemo(() => (typeof source === 'object' && !('uri' in source) ? JSON.stringify(source) : undefined), [source]);
  const src = typeof source === 'string' ? source : typeof source === 'object' && 'uri' in source ? source.uri : undefined;
  // Frames at the animation's own rate, not the screen's: the worker tells the page's thread of every frame it
  // draws, and at the screen's rate those messages took a slow phone's page a tenth of its time.
  return (
    <DotLottieWorkerReact data={data} src={src} autoplay={autoPlay} loop={loop} speed={speed} useFrameInterpolation={false} style={webStyle} />
  );
}
