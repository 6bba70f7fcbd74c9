/**
 * Names of saved QR pictures: "qr_" and the time in microseconds since 1970. The clock gives
 * milliseconds, so two saves within one would share a name; a name is never given twice.
 */
export function createQrImageNamer(nowMs: () => number = Date.now): () => string {
  let last = -1;
  return () => {
    const micros = Math.max(Math.trunc(nowMs() * 1000), last + 1);
    last = micros;
    return `qr_${micros}`;
  };
}
