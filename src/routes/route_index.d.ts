declare module 'virtual:route-index' {
  /** One loader per route table file, in file-name order. */
  export const tables: ReadonlyArray<() => Promise<Record<string, unknown>>>;
  /** Route name → the index of the table file that registers it. */
  export const names: Readonly<Record<string, number>>;
}
