// The dev host's screen catalogue: every route of the module's table (and the
// sandbox's own pages), grouped by feature, with the samples each feature's
// sandbox folder gives (sandbox/api/<feature>/samples.ts).
import { routeTables } from '@/routes/routes_dev';
import type { RouteDef } from '@/route/route_def';
import { sandboxRoutes } from '../pages/sandbox_routes';
import { sandboxPageSamples } from '../pages/samples';
import type { RouteSample, RouteSamples } from '../api/samples';

export interface CatalogueRoute {
  name: string;
  feature: string;
  samples: RouteSample[];
  /** Why the route opens only from another screen (it needs a module record or a callback). */
  reason: string | null;
}

export interface CatalogueGroup {
  feature: string;
  routes: CatalogueRoute[];
}

export interface Catalogue {
  groups: CatalogueGroup[];
  /** Routes without samples or reason, a route given samples twice. */
  problems: string[];
  /** Samples of routes that are not registered (yet): a feature may land them before its routes. */
  unknown: string[];
}

export interface SampleSource {
  /** Where the samples come from, for the problem list ("plan/samples.ts"). */
  file: string;
  samples: RouteSamples;
}

export interface RouteSource {
  feature: string;
  table: Readonly<Record<string, RouteDef>>;
}

const sampleModules = import.meta.glob<{ samples: RouteSamples }>('../api/*/samples.ts', { eager: true });

/** Every feature's samples, and the sandbox pages'. */
export function sampleSources(): SampleSource[] {
  return [
    ...Object.entries(sampleModules)
      .sort(([a], [b]) => a.localeCompare(b))
      .map(([file, m]) => ({ file: file.replace('../api/', ''), samples: m.samples ?? {} })),
    { file: 'pages/samples.ts', samples: sandboxPageSamples },
  ];
}

/** Every route table, its feature named by its file ("plan_routes.ts" is "plan"). */
export function routeSources(): RouteSource[] {
  return [
    ...routeTables().map((t) => ({ feature: t.source.replace(/_routes\.ts#.*$/, ''), table: t.table })),
    { feature: 'sandbox', table: sandboxRoutes },
  ];
}

export function buildCatalogue(
  routes: RouteSource[] = routeSources(),
  sources: SampleSource[] = sampleSources(),
): Catalogue {
  const problems: string[] = [];
  const unknown: string[] = [];
  const given = new Map<string, { file: string; entry: RouteSample[] | { reason: string } }>();
  for (const s of sources) {
    for (const [name, entry] of Object.entries(s.samples)) {
      const before = given.get(name);
      if (before) problems.push(`${name}: samples in both ${before.file} and ${s.file}`);
      else given.set(name, { file: s.file, entry });
    }
  }
  const known = new Set<string>();
  const byFeature = new Map<string, CatalogueRoute[]>();
  for (const { feature, table } of routes) {
    for (const name of Object.keys(table)) {
      known.add(name);
      const entry = given.get(name)?.entry;
      const samples = Array.isArray(entry) ? entry : [];
      const reason = entry && !Array.isArray(entry) ? entry.reason : null;
      if (!samples.length && !reason) problems.push(`${name}: no sample and no reason`);
      const list = byFeature.get(feature) ?? [];
      list.push({ name, feature, samples, reason });
      byFeature.set(feature, list);
    }
  }
  for (const [name, { file }] of given) {
    if (!known.has(name)) unknown.push(`${name}: ${file} has samples for a route that is not registered`);
  }
  const groups = [...byFeature]
    .map(([feature, list]) => ({ feature, routes: list.sort((a, b) => a.name.localeCompare(b.name)) }))
    .sort((a, b) => a.feature.localeCompare(b.feature));
  return { groups, problems, unknown };
}

/** The screen the dev host opens on its first load: the doctor's managed patients, a host's first screen. */
export const START_ROUTE = 'doctor/patientManagePage';

/**
 * The first sample of `prefer` when it has one, else the catalogue's first
 * sample in its order: the screen the dev host opens on its first load.
 */
export function firstSample(
  groups: readonly CatalogueGroup[],
  prefer: string = START_ROUTE,
): { route: string; sample: RouteSample } | null {
  for (const g of groups)
    for (const r of g.routes)
      if (r.name === prefer && r.samples.length) return { route: r.name, sample: r.samples[0] };
  for (const g of groups)
    for (const r of g.routes) if (r.samples.length) return { route: r.name, sample: r.samples[0] };
  return null;
}

/** The groups with the routes whose name, feature, sample title or reason holds every word of `query`. */
export function filterCatalogue(groups: CatalogueGroup[], query: string): CatalogueGroup[] {
  const words = query.toLowerCase().split(/\s+/).filter(Boolean);
  if (!words.length) return groups;
  return groups
    .map((g) => ({
      ...g,
      routes: g.routes.filter((r) => {
        const text = [r.name, r.feature, r.reason ?? '', ...r.samples.map((s) => s.title)]
          .join(' ')
          .toLowerCase();
        return words.every((w) => text.includes(w));
      }),
    }))
    .filter((g) => g.routes.length > 0);
}
