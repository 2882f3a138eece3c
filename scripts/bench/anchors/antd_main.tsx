// Anchor: the same 20 rows drawn with antd-mobile's List.
import { useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { List } from 'antd-mobile';
import { fetchRows, type Row } from './rows';

function App() {
  const [rows, setRows] = useState<Row[] | null>(null);
  // The void makes the effect return undefined; React would otherwise receive the promise where it
  // expects a cleanup function. The empty dependency list ties the fetch to mounting.
  useEffect(() => void fetchRows().then(setRows), []);
  // Nothing, not even the header, is drawn until the rows arrive.
  return rows ? (
    <List header="患者">
      {rows.map((r) => (
        <List.Item className="row" key={r.patientId} description={r.phone}>
          {r.name}
        </List.Item>
      ))}
    </List>
  ) : null;
}

createRoot(document.getElementById('root')!).render(<App />);
