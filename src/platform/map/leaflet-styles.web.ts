/*
 * Holds the Leaflet rules as one string and puts them into the page's head on request. Order
 * inside the string matters: the general pane rule gives z-index 400, and the later rules of equal
 * specificity override it, so tiles sit at 200 and markers at 600. A tile stays hidden until
 * Leaflet adds its loaded class, which also starts the fade. Pointer events are off for markers
 * and come back only for interactive ones.
 */
import { MAP_BACKGROUND, TILE_FADE_MS } from './types';

/**
 * Marks the style element in the page, so a later call can find it.
 */
const STYLE_ID = 'korvella-leaflet-styles';

// What Leaflet needs to lay out its panes, tiles and markers, written here because the web
// bundle carries no CSS files. The tiles fade in by an animation of our own: Leaflet's own fade
// runs a fixed 200 ms.
const LEAFLET_CSS = `
.leaflet-pane, .leaflet-tile, .leaflet-marker-icon, .leaflet-tile-container, .leaflet-pane > svg,
.leaflet-pane > canvas, .leaflet-zoom-box, .leaflet-image-layer, .leaflet-layer {
  position: absolute; left: 0; top: 0;
}
.leaflet-container {
  overflow: hidden; background: ${MAP_BACKGROUND}; outline-offset: 1px;
  -webkit-tap-highlight-color: transparent; touch-action: none;
}
.leaflet-tile, .leaflet-marker-icon { user-select: none; -webkit-user-drag: none; }
.leaflet-marker-icon { display: block; }
.leaflet-container .leaflet-tile-pane img, .leaflet-container .leaflet-marker-pane img,
.leaflet-container .leaflet-tile {
  max-width: none !important; max-height: none !important; width: auto; padding: 0;
}
.leaflet-tile { filter: inherit; visibility: hidden; }
.leaflet-tile-loaded { visibility: inherit; animation: korvella-tile-fade ${TILE_FADE_MS}ms linear; }
@keyframes korvella-tile-fade { from { opacity: 0; } to { opacity: 1; } }
.leaflet-pane { z-index: 400; }
.leaflet-tile-pane { z-index: 200; }
.leaflet-overlay-pane { z-index: 400; }
.leaflet-shadow-pane { z-index: 500; }
.leaflet-marker-pane { z-index: 600; }
.leaflet-tooltip-pane { z-index: 650; }
.leaflet-popup-pane { z-index: 700; }
.leaflet-zoom-animated { transform-origin: 0 0; }
.leaflet-zoom-anim .leaflet-zoom-animated { transition: transform 0.25s cubic-bezier(0, 0, 0.25, 1); }
.leaflet-zoom-anim .leaflet-tile, .leaflet-pan-anim .leaflet-tile { transition: none; }
.leaflet-zoom-anim .leaflet-zoom-hide { visibility: hidden; }
.leaflet-interactive { cursor: pointer; }
.leaflet-grab { cursor: grab; }
.leaflet-dragging .leaflet-grab, .leaflet-dragging .leaflet-marker-draggable { cursor: grabbing; }
.leaflet-marker-icon, .leaflet-image-layer, .leaflet-pane > svg path, .leaflet-tile-container {
  pointer-events: none;
}
.leaflet-marker-icon.leaflet-interactive, .leaflet-pane > svg path.leaflet-interactive { pointer-events: auto; }
.leaflet-top, .leaflet-bottom { position: absolute; z-index: 1000; pointer-events: none; }
.leaflet-control { position: relative; z-index: 800; pointer-events: auto; }
`;

/** Adds Leaflet's layout rules to the page once. */
export function injectLeafletStyles(): void {
  // Without a document there is nowhere to put the rules. When the element is already there,
  // another map being mounted adds no second copy.
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID) !== null) return;
  const style = document.createElement('style');
  // The id must be set, or the check above would never find the element and every call would
  // append another.
  style.id = STYLE_ID;
  style.textContent = LEAFLET_CSS;
  // The element lives as long as the page; unmounting a map does not take it away.
  document.head.appendChild(style);
}
