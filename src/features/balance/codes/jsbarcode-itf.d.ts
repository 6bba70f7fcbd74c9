// The ITF encoder of jsbarcode, used on its own: the library's renderers need a DOM, so the
// bars are drawn by the app from the encoder's module pattern.
declare module 'jsbarcode/bin/barcodes/ITF' {
  export class ITF {
    constructor(data: string, options: { text?: string });
    valid(): boolean;
    /** `data` is the module pattern, "1" a bar module and "0" a space module. */
    encode(): { data: string; text: string };
  }
}
