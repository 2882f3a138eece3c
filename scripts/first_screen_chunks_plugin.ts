import { basename } from 'node:path';
import type { Plugin } from 'vite';

/** What the chunking reads of the module graph. */
export interface GraphNode {
  importedIds: readonly string[];
  dynamicallyImportedIds: readonly string[];
  isEntry: boolean;
}

/** A module reached by at least this share of the routes goes into the common chunk. */
export const COMMON_SHARE = 0.5;
/** The chunk holding what most screens import. */
export const COMMON_CHUNK = 'screens_common';

const TABLE = /[\\/]src[\\/]routes[\\/]table[\\/][^\\/]+_routes\.ts$/;

/** Adds to `into` what `id` reaches through static imports, not entering `stop`. */
const staticReach =
  (info: (id: string) => GraphNode | null) => (id: string, into: Set<string>, stop: Set<string>) => {
    const stack = [id];
    while (stack.length) {
      const cur = stack.pop()!;
      if (into.has(cur) || stop.has(cur)) continue;
      into.add(cur);
      for (const next of info(cur)?.importedIds ?? []) stack.push(next);
    }
    return into;
  };

/**
 * Start-up module id → the entry's chunk, for a build with one entry (the module a host ships);
 * none for a build of several pages, whose shared start-up code the bundler splits by itself.
 */
export function startupChunks(ids: Iterable<string>, info: (id: string) => GraphNode | null) {
  const entries = [...ids].filter((id) => info(id)?.isEntry);
  if (entries.length !== 1) return new Map<string, string>();
  const name = basename(entries[0]).replace(/\.\w+$/, '');
  return new Map([...staticReach(info)(entries[0], new Set(), new Set())].map((m) => [m, name]));
}

/**
 * Module id → the chunk it goes into, from the module graph:
 * - a route is the screen a table imports lazily together with the other modules that table
 *   imports lazily and the screen reaches (its first request's code, its rows);
 * - the modules only one route with a first request reaches (beyond the start-up code) go into
 *   one chunk named after its screen, so that the screen arrives in one step;
 * - the modules most routes reach go into one common chunk.
 * Every other module stays where the bundler puts it.
 */
export function firstScreenChunks(
  ids: Iterable<string>,
  info: (id: string) => GraphNode | null,
  share = COMMON_SHARE,
): Map<string, string> {
  const all = [...ids];
  const visit = staticReach(info);
  const startup = new Set<string>();
  for (const id of all) if (info(id)?.isEntry) visit(id, startup, new Set());
  const roots = [
    ...new Set(all.filter((id) => TABLE.test(id)).flatMap((id) => info(id)?.dynamicallyImportedIds ?? [])),
  ].filter((id) => !startup.has(id));
  const reach = new Map(roots.map((r) => [r, visit(r, new Set(), startup)]));
  // A lazily imported module another one reaches belongs to that one's route.
  const routes: { screen: string; parts: string[]; modules: Set<string> }[] = [];
  for (const r of roots) {
    if (roots.some((o) => o !== r && reach.get(o)!.has(r) && !reach.get(r)!.has(o))) continue;
    const parts = roots.filter((o) => reach.get(r)!.has(o));
    routes.push({ screen: r, parts, modules: new Set(parts.flatMap((p) => [...reach.get(p)!])) });
  }
  const users = new Map<string, number>();
  for (const route of routes) for (const m of route.modules) users.set(m, (users.get(m) ?? 0) + 1);
  const out = new Map<string, string>();
  for (const [m, n] of users) if (routes.length > 1 && n >= share * routes.length) out.set(m, COMMON_CHUNK);
  for (const route of routes) {
    if (route.parts.length < 2) continue;
    const name = basename(route.screen).replace(/\.[jt]sx?$/, '');
    for (const m of route.modules) if (users.get(m) === 1) out.set(m, name);
  }
  return out;
}

/**
 * Groups the build's chunks by first screen (see firstScreenChunks): a screen the host opens
 * first fetches its code, its first request's code and its styles in few files.
 */
export function firstScreenChunksPlugin(): Plugin {
  let chunkOf = new Map<string, string>();
  let startupOf = new Map<string, string>();
  return {
    name: 'first-screen-chunks',
    apply: 'build',
    buildEnd() {
      const info = (id: string) => this.getModuleInfo(id);
      chunkOf = firstScreenChunks(this.getModuleIds(), info);
      startupOf = startupChunks(this.getModuleIds(), info);
    },
    outputOptions(options) {
      const split = typeof options.codeSplitting === 'object' ? options.codeSplitting : {};
      return {
        ...options,
        codeSplitting: {
          ...split,
          groups: [
            ...(split.groups ?? []),
            // The start-up code stays in its entry chunk: without this group, the start-up
            // modules the screens' chunks import would each go into a chunk of their own.
            {
              debugName: 'start-up',
              name: (id: string) => startupOf.get(id) ?? null,
              tags: ['$initial'],
              includeDependenciesRecursively: false,
              priority: 1,
            },
            {
              debugName: 'first screens',
              name: (id: string) => chunkOf.get(id) ?? null,
              includeDependenciesRecursively: false,
            },
          ],
        },
      };
    },
  };
}
