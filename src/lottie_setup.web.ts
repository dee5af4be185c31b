// The browser's Lottie player loads its renderer (a wasm file) from a public CDN unless told otherwise; the app
// ships the installed copy as an asset instead, so nothing is fetched from an outside host at run time. The
// address is made whole: the player's worker, started from a blob, cannot resolve one relative to the page.
import { setWasmUrl } from '@lottiefiles/dotlottie-react';
import { Asset } from 'expo-asset';

setWasmUrl(new URL(Asset.fromModule(require('@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm')).uri, window.location.href).href);
