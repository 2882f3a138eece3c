import { useEffect, useRef, useState } from 'react';
import { forPage } from '@/util/page_owner';

/**
 * The search text of a list: set by the keyboard's search action, and emptied
 * at once when the field is emptied; other edits leave it. `onSettled` runs
 * `delay` ms after the last change of the text; the wait ends with the page.
 */
export function useSearchText(onSettled: (text: string) => void, delay = 500) {
  const [text, setText] = useState('');
  const settled = useRef(onSettled);
  settled.current = onSettled;
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    const t = setTimeout(
      forPage(() => settled.current(text)),
      delay,
    );
    return () => clearTimeout(t);
  }, [text, delay]);
  return {
    text,
    onSubmit: (value: string) => setText(value ?? ''),
    onChanged: (value: string) => {
      if (value === '') setText('');
    },
  };
}
