// A font file that the bundler ships is imported as its asset reference.
declare module '*.ttf' {
  const asset: number;
  export default asset;
}
