/*
 * Turns React Native's app-state changes into two edge-triggered signals, entering and leaving
 * "active", and exits the app on request. Each subscription keeps its own previous state, so
 * subscribers don't affect one another.
 */
import { AppState, BackHandler, type AppStateStatus } from 'react-native';

import type { CloseApplication, OnForeground, OnLeavingForeground } from './types';

export const onForeground: OnForeground = (listener) => {
  let previous: AppStateStatus = AppState.currentState;
  const subscription = AppState.addEventListener('change', (next) => {
    // "inactive" → "active" is also a return on iOS (after the app switcher or a call).
    if (next === 'active' && previous !== 'active') listener();
    previous = next;
  });
  return () => subscription.remove();
};

export const onLeavingForeground: OnLeavingForeground = (listener) => {
  let previous: AppStateStatus = AppState.currentState;
  const subscription = AppState.addEventListener('change', (next) => {
    // Going active → inactive → background calls the listener once, on the first step.
    if (next !== 'active' && previous === 'active') listener();
    previous = next;
  });
  return () => subscription.remove();
};

export const closeApplication: CloseApplication = () => {
  BackHandler.exitApp();
};
