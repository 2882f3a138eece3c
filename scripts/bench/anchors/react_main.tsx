// Anchor: a bare React page that fetches and draws 20 rows.
import { useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { fetchRows, type Row } from './rows';

function App() {
  // Null until the rows arrive, so the first render draws an empty div.
  const [rows, setRows] = useState<Row[] | null>(null);
  // `void` makes the effect return undefined, since React would take a returned promise for a
  // cleanup; `[]` keeps it from refetching on re-render.
  useEffect(() => void fetchRows().then(setRows), []);
  return (
    <div>
      {rows?.map((r) => (
        <div className="row" key={r.patientId} style={{ padding: 12, borderBottom: '1px solid #eee' }}>
          <div>{r.name}</div>
          <div style={{ color: '#999', fontSize: 12 }}>{r.phone}</div>
        </div>
      ))}
    </div>
  );
}

createRoot(document.getElementById('root')!).render(<App />);
