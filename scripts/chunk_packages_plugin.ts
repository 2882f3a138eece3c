import type { Plugin } from 'vite';

/** Where the build writes which npm packages each chunk holds (beside Vite's manifest). */
export const CHUNK_PACKAGES = '.vite/packages.json';

/** The npm package a module id belongs to ("quill", "@scope/name"), or null for our own code. */
export function packageOf(id: string): string | null {
  const m = /[\\/]node_modules[\\/]((?:@[^\\/]+[\\/])?[^\\/]+)/.exec(id.split('?')[0]);
  return m ? m[1].replace('\\', '/') : null;
}

/**
 * Writes CHUNK_PACKAGES: chunk file → the packages of its modules, so that the
 * size check can tell which libraries the start-up chunk carries.
 */
export function chunkPackages(): Plugin {
  return {
    name: 'chunk-packages',
    apply: 'build',
    generateBundle(_options, bundle) {
      const out: Record<string, string[]> = {};
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== 'chunk') continue;
        const names = new Set<string>();
        for (const id of chunk.moduleIds) {
          const p = packageOf(id);
          if (p) names.add(p);
        }
        out[chunk.fileName] = [...names].sort();
      }
      this.emitFile({ type: 'asset', fileName: CHUNK_PACKAGES, source: JSON.stringify(out, null, 1) });
    },
  };
}
