// Anchor: the roster in antd-mobile's List, the next page of 20 loaded by its
// InfiniteScroll as the reader nears the end; every loaded row stays drawn.
import { useRef, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { InfiniteScroll, List } from 'antd-mobile';
import { fetchPage, type Row } from './rows';

function App() {
  const [rows, setRows] = useState<Row[]>([]);
  const [more, setMore] = useState(true);
  const page = useRef(0);
  const load = async () => {
    const next = await fetchPage(++page.current);
    setRows((r) => [...r, ...next.rows]);
    setMore(next.more);
  };
  return (
    <div className="scroller" data-testid="anchor-scroller">
      <List header="患者">
        {rows.map((r) => (
          <List.Item className="row" key={r.patientId} description={r.phone}>
            {r.name}
          </List.Item>
        ))}
      </List>
      <InfiniteScroll loadMore={load} hasMore={more} />
    </div>
  );
}

createRoot(document.getElementById('root')!).render(<App />);
