import type { CloseApplication, OnForeground, OnLeavingForeground } from './types';

// A page comes back to the foreground when its tab is shown again.
export const onForeground: OnForeground = (listener) => {
  let wasHidden = document.visibilityState === 'hidden';
  const onChange = () => {
    const isHidden = document.visibilityState === 'hidden';
    if (wasHidden && !isHidden) listener();
    wasHidden = isHidden;
  };
  document.addEventListener('visibilitychange', onChange);
  return () => document.removeEventListener('visibilitychange', onChange);
};

export const onLeavingForeground: OnLeavingForeground = (listener) => {
  const onChange = () => {
    if (document.visibilityState === 'hidden') listener();
  };
  document.addEventListener('visibilitychange', onChange);
  return () => document.removeEventListener('visibilitychange', onChange);
};

// A script may not close a tab it did not open; leaving the application is a no-op on the web.
export const closeApplication: CloseApplication = () => {};
