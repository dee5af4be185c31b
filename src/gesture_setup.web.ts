// The browser needs no set-up: the gesture library loads with the first screen that uses gestures. Importing it
// here would run it, and the animation library it probes for, before the first screen.
export {};
