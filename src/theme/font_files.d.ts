/** A font file the bundler takes in as an asset: its asset ID. */
declare module '*.woff2' {
  const asset: number;
  export default asset;
}
