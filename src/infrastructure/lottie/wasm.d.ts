// Metro bundles .wasm files as assets (a module id).
declare module '*.wasm' {
  const asset: number;
  export default asset;
}
