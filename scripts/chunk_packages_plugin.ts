import type { Plugin } from 'vite';

/** Where the build writes which npm packages each chunk holds (beside Vite's manifest). */
export const CHUNK_PACKAGES = '.vite/packages.json';

/** Where the build writes which chunk holds each of our own modules (path from the root). */
export const CHUNK_MODULES = '.vite/modules.json';

/** The npm package a module id belongs to ("quill", "@scope/name"), or null for our own code. */
export function packageOf(id: string): string | null {
  const m = /[\\/]node_modules[\\/]((?:@[^\\/]+[\\/])?[^\\/]+)/.exec(id.split('?')[0]);
  return m ? m[1].replace('\\', '/') : null;
}

/**
 * Writes CHUNK_PACKAGES: chunk file → the packages of its modules, so that the
 * size check can tell which libraries the start-up chunk carries; and CHUNK_MODULES, for a
 * route whose screen shares its chunk with other modules.
 */
export function chunkPackages(): Plugin {
  let root = '';
  return {
    name: 'chunk-packages',
    apply: 'build',
    configResolved(config) {
      root = config.root.replace(/\/?$/, '/');
    },
    generateBundle(_options, bundle) {
      const out: Record<string, string[]> = {};
      const modules: Record<string, string> = {};
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== 'chunk') continue;
        const names = new Set<string>();
        for (const id of chunk.moduleIds) {
          const p = packageOf(id);
          if (p) names.add(p);
          else if (id.startsWith(root)) modules[id.slice(root.length)] = chunk.fileName;
        }
        out[chunk.fileName] = [...names].sort();
      }
      this.emitFile({ type: 'asset', fileName: CHUNK_PACKAGES, source: JSON.stringify(out, null, 1) });
      this.emitFile({ type: 'asset', fileName: CHUNK_MODULES, source: JSON.stringify(modules, null, 1) });
    },
  };
}
