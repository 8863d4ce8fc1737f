// Pictures and fonts bundled with the app: the bundler turns an import into a reference to the
// asset, which image views take as their source and the font loader as its font.
declare module '*.png' {
  const asset: number;
  export default asset;
}

declare module '*.ttf' {
  const asset: number;
  export default asset;
}
