// Android draws Lottie animations natively; only the browser build needs its player set up.
export {};
