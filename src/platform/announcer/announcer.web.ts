import type { Announce } from './types';

// A browser's screen reader speaks what changes inside a live region that was already in the
// page, so the region is made once, out of sight, and only its text changes.
let region: HTMLElement | null = null;

function liveRegion(): HTMLElement | null {
  if (typeof document === 'undefined') return null;
  if (region === null || !region.isConnected) {
    region = document.createElement('div');
    region.setAttribute('role', 'status');
    region.setAttribute('aria-live', 'polite');
    region.setAttribute('aria-atomic', 'true');
    region.dataset.testid = 'announcer';
    Object.assign(region.style, {
      position: 'absolute',
      width: '1px',
      height: '1px',
      overflow: 'hidden',
      clip: 'rect(0 0 0 0)',
      whiteSpace: 'nowrap',
    });
    document.body.appendChild(region);
  }
  return region;
}

export const announce: Announce = (text) => {
  const target = liveRegion();
  if (target === null || text.trim() === '') return;
  // Emptied first, so the same words said twice in a row are spoken twice.
  target.textContent = '';
  setTimeout(() => {
    target.textContent = text;
  }, 50);
};

// Made as soon as the toasts can appear, so the first one is already spoken.
liveRegion();
