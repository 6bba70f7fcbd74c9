import type { OnSystemBack } from './types';

// A browser's back button walks its own history and cannot be held; there is nothing to listen to.
export const onSystemBack: OnSystemBack = () => () => {};
