/*
 * Runs the gesture setup before main's module loads, then starts the app.
 */
import './src/gesture_setup';

import { main } from './src/main';

main();
