// The bench's scenarios: every scripts/bench/*.bench.mjs exports `scenarios`
// (and optionally `goals`). A feature adds its own file there, e.g.
// scripts/bench/picture_grid.bench.mjs.
//
// A scenario: { id, group, runs?, compare?: [ids of other scenarios],
//   run({ page, context, cdp, env }) → { metric: number } }
// `env`: { prod, sandbox } (base addresses of the production and the sandbox
// origins) and control({ latencyMs, switches }) for the production origin's API.
// A metric named "ms" is a time; `compare` prints it as a ratio to those scenarios.
import { readdirSync } from 'node:fs';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { join } from 'node:path';

const dir = fileURLToPath(new URL('./bench/', import.meta.url));
const files = readdirSync(dir)
  .filter((f) => f.endsWith('.bench.mjs'))
  .sort((a, b) => (a === 'product.bench.mjs' ? -1 : b === 'product.bench.mjs' ? 1 : a.localeCompare(b)));
const mods = await Promise.all(files.map((f) => import(pathToFileURL(join(dir, f)).href)));

export const scenarios = mods.flatMap((m) => m.scenarios ?? []);
export const goals = mods.flatMap((m) => m.goals ?? []);
