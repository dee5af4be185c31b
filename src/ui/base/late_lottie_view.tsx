import { lateComponent } from '@/ui/base/late_component';

/**
 * The Lottie player, loaded with the first animation shown: the first screen's texts and buttons do not wait
 * for the player's code (about half a megabyte in the browser). The animation's place stays empty meanwhile, and
 * stays so when the code cannot be fetched: an animation only decorates, and the next one shown asks again.
 */
export const LateLottieView = lateComponent(
  () => import('@/ui/base/lottie_view').then((m) => m.LottieView),
  null,
  () => null,
);
