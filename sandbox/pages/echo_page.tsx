/*
 * Serves as a probe for navigation: it prints the arguments it was opened with, counts how often
 * it was shown, and prints what the last page it opened gave back. Its buttons push further pages
 * or pop this one with its title as the result.
 */
import { useState } from 'react';
import { navigator } from '@/route/navigator';
import { usePageShow } from '@/route/page_stack';

/** Shows its arguments; opens pages and closes with a result. */
export default function EchoPage({ title, args }: { title: string; args: Record<string, unknown> }) {
  const [shows, setShows] = useState(0);
  const [last, setLast] = useState<string>('');
  usePageShow(() => setShows((n) => n + 1));
  const open = async (name: string, a: Record<string, unknown>) => {
    // Waits until the pushed page's promise resolves, so the previous result stays on screen until
    // then.
    const r = await navigator().push(name, a);
    setLast(JSON.stringify(r));
  };
  return (
    <div style={{ padding: 16, overflow: 'auto', background: '#fff', flex: 1 }}>
      <h3 data-testid="echo-title">{title}</h3>
      <pre data-testid="echo-args" style={{ whiteSpace: 'pre-wrap' }}>
        {JSON.stringify(args, null, 2)}
      </pre>
      <p data-testid="echo-shows">显示次数：{shows}</p>
      <p data-testid="echo-result">上次结果：{last}</p>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
        <button onClick={() => navigator().pop({ echo: title })}>带结果返回</button>
        <button onClick={() => open('sandbox/echo_page', { title: '下一页' })}>打开下一页</button>
        <button onClick={() => open('doctor/chatPage', { patientId: 1001 })}>打开原生聊天页</button>
        <button onClick={() => open('doctor/liveDector', {})}>打开活体检测</button>
      </div>
    </div>
  );
}
