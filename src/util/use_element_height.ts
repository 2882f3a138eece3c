import { useLayoutEffect, useState, type RefObject } from 'react';

/** A size of `ref`'s element, kept up to date as it resizes (0 before layout). */
function useElementSize(ref: RefObject<HTMLElement>, read: (el: HTMLElement) => number): number {
  const [size, setSize] = useState(0);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const measure = () => setSize(read(el));
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(measure);
    ro.observe(el);
    return () => ro.disconnect();
    // `read` is one of the two below.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [ref]);
  return size;
}

/** The client height of `ref`'s element, kept up to date as it resizes (0 before layout). */
export const useElementHeight = (ref: RefObject<HTMLElement>) => useElementSize(ref, (el) => el.clientHeight);

/** The client width of `ref`'s element, kept up to date as it resizes (0 before layout). */
export const useElementWidth = (ref: RefObject<HTMLElement>) => useElementSize(ref, (el) => el.clientWidth);
