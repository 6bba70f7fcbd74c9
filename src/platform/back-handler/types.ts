/**
 * Called on the system's back action; returning true means the screen has dealt with it
 * and nothing else happens. Gives a function that stops listening.
 */
export type OnSystemBack = (handler: () => boolean) => () => void;
