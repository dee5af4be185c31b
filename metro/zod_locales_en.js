// zod's locale index holds every language it knows; the app writes its own messages, so English alone ships.
export { default as en } from 'zod/v4/locales/en.js';
