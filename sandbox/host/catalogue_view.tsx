/*
 * Draws the catalogue as a side panel that folds down to a single button. The typed query narrows
 * the groups through filterCatalogue, and a click on a sample hands its route name and the sample
 * to onOpen, which leaves the actual opening to the parent. The query and the folded state live in
 * this component.
 */
import { useMemo, useState } from 'react';
import { filterCatalogue, type Catalogue } from './catalogue';
import type { RouteSample } from '../api/samples';

/** The searchable list of every route with its samples; a sample opens its route in the phone. */
export function CatalogueView({
  catalogue,
  open,
  onOpen,
}: {
  catalogue: Catalogue;
  /**
   * Read only as the starting state: changing it after the first render neither folds nor unfolds
   * the panel.
   */
  open: boolean;
  onOpen: (route: string, sample: RouteSample) => void;
}) {
  const [query, setQuery] = useState('');
  const [shown, setShown] = useState(open);
  // The hooks must stay above the early return below, since React needs the same hooks in each
  // render. This also keeps the query while the panel is folded. An empty query gives back the
  // groups unfiltered.
  const groups = useMemo(() => filterCatalogue(catalogue.groups, query), [catalogue, query]);

  if (!shown) {
    return (
      <aside className="host-catalogue host-catalogue-closed">
        <button data-testid="catalogue-toggle" onClick={() => setShown(true)} title="页面目录">
          目录 ›
        </button>
      </aside>
    );
  }
  // The problem box counts the whole catalogue, whatever the search. It starts unfolded when there
  // are problems, but folded when only unknown routes are listed. Sample titles serve as React
  // keys, so they must differ within a route.
  return (
    <aside className="host-catalogue" data-testid="catalogue">
      <div className="host-catalogue-head">
        <h2>页面目录</h2>
        <button data-testid="catalogue-toggle" onClick={() => setShown(false)}>
          ‹ 收起
        </button>
      </div>
      <input
        type="search"
        data-testid="catalogue-search"
        placeholder="搜索路由、功能或示例"
        value={query}
        onChange={(e) => setQuery(e.target.value)}
      />
      {catalogue.problems.length + catalogue.unknown.length > 0 && (
        <details
          className="host-catalogue-problems"
          data-testid="catalogue-problems"
          open={catalogue.problems.length > 0}
        >
          <summary>
            {catalogue.problems.length > 0 && `${catalogue.problems.length} 个路由缺少示例`}
            {catalogue.problems.length > 0 && catalogue.unknown.length > 0 && '，'}
            {catalogue.unknown.length > 0 && `${catalogue.unknown.length} 个示例的路由尚未注册`}
          </summary>
          <ul>
            {[...catalogue.problems, ...catalogue.unknown].map((p) => (
              <li key={p}>{p}</li>
            ))}
          </ul>
        </details>
      )}
      <div className="host-catalogue-list">
        {groups.length === 0 && <p className="host-catalogue-none">没有匹配的页面</p>}
        {groups.map((g) => (
          <section key={g.feature} data-feature={g.feature}>
            <h3>{g.feature}</h3>
            {g.routes.map((r) => (
              <div key={r.name} className="host-catalogue-route" data-route={r.name}>
                <code>{r.name}</code>
                {r.samples.map((s) => (
                  <button
                    key={s.title}
                    data-testid="catalogue-sample"
                    title={JSON.stringify(s.args)}
                    onClick={() => onOpen(r.name, s)}
                  >
                    {s.title}
                  </button>
                ))}
                {r.reason && <span className="host-catalogue-reason">{r.reason}</span>}
              </div>
            ))}
          </section>
        ))}
      </div>
    </aside>
  );
}
