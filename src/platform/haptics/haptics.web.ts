import type { MediumImpact, SelectionClick } from './types';

// A browser has no haptic motor to drive; the pulse is silently left out.
export const mediumImpact: MediumImpact = async () => {};

export const selectionClick: SelectionClick = async () => {};
