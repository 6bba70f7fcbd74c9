// The package ships no types; this is the one call the icon generator makes.
declare module 'subset-font' {
  type SubsetOptions = { targetFormat?: 'sfnt' | 'truetype' | 'woff' | 'woff2'; preserveNameIds?: number[] };
  export default function subset(font: Buffer, text: string, options?: SubsetOptions): Promise<Buffer>;
}
