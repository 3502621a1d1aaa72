// One part of a language's catalogue, cut by the build (see catalogueParts.ts).
declare module "virtual:catalogue/*" {
  const catalogue: Record<string, unknown>;
  export default catalogue;
}
