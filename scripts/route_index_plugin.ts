import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin } from 'vite';

const ID = 'virtual:route-index';
const RESOLVED = '\0' + ID;
/** The first page's table: the start-up code imports it itself, so it is not in the index. */
export const EAGER_TABLE = 'core_routes.ts';

/** The route names a table file registers: the top-level keys of its exported tables. */
export function routeNamesIn(source: string): string[] {
  return [...source.matchAll(/^ {2}(['"])([^'"\n]+)\1\s*:/gm)].map((m) => m[2]);
}

/**
 * "virtual:route-index": which table file registers which route name, and a
 * loader per file. The start-up code reads only this index; a feature's table
 * (its argument readers and screen loaders) loads when one of its routes opens.
 */
export function routeIndex(dir: string): Plugin {
  const files = () =>
    readdirSync(dir)
      .filter((f) => f.endsWith('_routes.ts') && f !== EAGER_TABLE)
      .sort();
  return {
    name: 'route-index',
    resolveId: (id) => (id === ID ? RESOLVED : undefined),
    load(id) {
      if (id !== RESOLVED) return undefined;
      const names: Record<string, number> = {};
      const list = files();
      list.forEach((f, i) => {
        const path = join(dir, f);
        this.addWatchFile(path);
        for (const name of routeNamesIn(readFileSync(path, 'utf8'))) names[name] = i;
      });
      const loaders = list.map((f) => `() => import(${JSON.stringify(join(dir, f))})`);
      return `export const tables = [${loaders.join(', ')}];\nexport const names = ${JSON.stringify(names)};\n`;
    },
    configureServer(server) {
      // A table added while the dev server runs joins the index.
      const refresh = (file: string) => {
        if (!file.startsWith(dir) || !file.endsWith('_routes.ts')) return;
        const mod = server.moduleGraph.getModuleById(RESOLVED);
        if (mod) server.moduleGraph.invalidateModule(mod);
      };
      server.watcher.on('add', refresh);
      server.watcher.on('unlink', refresh);
    },
  };
}
