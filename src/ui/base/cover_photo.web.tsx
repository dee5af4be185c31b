import type { CSSProperties } from 'react';

import type { CoverPhotoProps } from './cover_photo';

export type { CoverPhotoProps } from './cover_photo';

const style: CSSProperties = { position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' };

/**
 * The browser's list photo is a bare `img`: the image view measures itself on every render, which recycled rows
 * pay for on each frame of a scroll. The browser's own cache keeps it between visits.
 */
export function CoverPhoto({ uri, onLoad, onError, testID, description }: CoverPhotoProps) {
  // A recycled row hands a new address: the key starts a fresh element, so no old picture shows meanwhile.
  return (
    <img key={uri} src={uri} alt={description ?? ''} decoding="async" draggable={false} style={style} onLoad={onLoad} onError={onError} data-testid={testID} />
  );
}
