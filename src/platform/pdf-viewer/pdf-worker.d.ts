// The worker module is loaded for its side effect: it registers pdf.js's parser on globalThis.
declare module 'pdfjs-dist/legacy/build/pdf.worker.mjs';
