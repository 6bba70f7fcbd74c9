// Metro hands a bundled picture to the app as an asset number.
declare module '*.png' {
  const asset: number;
  export default asset;
}
