import { createContext } from 'react';

/**
 * The feed's move on to its next card, offered on the card at rest to a member who does not swipe (a screen
 * reader's action); none where the card stands alone.
 */
export const CardMoveOnContext = createContext<(() => void) | undefined>(undefined);

/** The name of that accessibility action. */
export const moveOnAction = 'next';
