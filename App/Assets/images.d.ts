// Pictures bundled with the app: the bundler turns an import into a reference to the asset,
// which image views take as their source.
declare module '*.png' {
  const asset: number;
  export default asset;
}
