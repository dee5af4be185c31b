// A browser tab has no orientation lock, status bar or navigation bar to style.

export function lockPortraitUp(): Promise<void> {
  return Promise.resolve();
}

export function allowPortrait(): Promise<void> {
  return Promise.resolve();
}

export function selectLightOverlayStyle(): void {}
