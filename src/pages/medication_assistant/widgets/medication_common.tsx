// Pieces every screen of the drug reference shares: the answer of a one-off
// request, the H5 addresses of hits, the sheet title and the small pictures.
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { failureText } from '@/util/toast';
import type { Load } from '@/util/use_load';
import { EmptyWidget } from '@/widgets/empty_widget';
import { CloseCircleFill, CloseOutline } from 'antd-mobile-icons';
import { CusImg } from '@/widgets/cus_img';
import { Assets } from '@/util/assets';
import { urlValue, WebViewUrlCore } from '@/util/web_view_url_core';
import { RouterManager } from '@/route/router_manager';
import { toastFailure } from '@/util/toast';
import { useOverlayClose } from '@/widgets/overlay';
import './medication.css';
import { palette } from '@/styles/palette';

export const EMPTY_IMAGE = 'lib/assets/medication/empty_icon6.png';

/** The package-insert web page's route. */
export const INSTRUCTION_WEB_PAGE = 'doctor/medication_instruction_web_page';

/** The H5 address of a package insert: "/detail?id=" + id + "&type=" + type ("" when absent). */
export function insertUrl(id: number | null, type: string | null): string {
  return `${WebViewUrlCore.detail}${urlValue(id ?? '')}&type=${urlValue(type ?? '')}`;
}

/** The H5 address of a rational-use article, opened by its category. */
export function rationalUseUrl(categoryId: number | null): string {
  return `${WebViewUrlCore.drugDetail}${urlValue(categoryId ?? '')}`;
}

export const openInstructionPage = (url: string) => RouterManager.pushNewPage(INSTRUCTION_WEB_PAGE, { url });

/** A maker's name on one line. */
export const oneLine = (text: string | null) => (text ?? '').replace(/[\r\n]+/g, '');

export interface Answer<T> {
  value: T | undefined;
  /** The failure of the last try, while nothing has arrived. */
  error: unknown;
  retry(): void;
}

/**
 * The answer of one request made when the screen starts (and again on `retry`);
 * a failure is toasted (unless `quiet`), and answers after the screen went change nothing.
 */
export function useAnswer<T>(load: () => Promise<T>, { quiet = false } = {}): Answer<T> {
  const [state, setState] = useState<{ value?: T; error: unknown }>({ error: null });
  const loadRef = useRef(load);
  loadRef.current = load;
  const alive = useRef(true);
  const run = useCallback(() => {
    loadRef.current().then(
      (value) => alive.current && setState({ value, error: null }),
      (error: unknown) => {
        if (!alive.current) return;
        if (!quiet) toastFailure(error);
        setState((s) => (s.value === undefined ? { error } : s));
      },
    );
  }, [quiet]);
  useEffect(() => {
    alive.current = true;
    run();
    return () => {
      alive.current = false;
    };
  }, [run]);
  return { value: state.value, error: state.error, retry: run };
}

/** A sheet's 52-high title line with its close button at the right. */
export function SheetTitle({ title, dark = false }: { title: string; dark?: boolean }) {
  const close = useOverlayClose();
  return (
    <div className="med-sheet-title">
      <span>{title}</span>
      <button type="button" className="med-sheet-close" aria-label="关闭" onClick={() => close(null)}>
        {dark ? <CloseOutline color={palette.text} /> : <CloseCircleFill color="#C9CDD4" />}
      </button>
    </div>
  );
}

/** The right arrow at a row's end ("ic_right"), or the green one after a link ("green"). */
export function RightArrow({ size = 12, green = false }: { size?: number; green?: boolean }) {
  return (
    <CusImg
      path={Assets.imgOther(green ? 'green' : 'ic_right')}
      width={size}
      height={size}
      boxF="contain"
      className="med-arrow"
    />
  );
}

/** The white card rows of a result group sit in. */
export function Card({ children, className }: { children: ReactNode; className?: string }) {
  return <div className={`med-card${className ? ` ${className}` : ''}`}>{children}</div>;
}

/**
 * The body of a screen of one list: nothing while it loads, the failure with
 * a retry, `emptyText` when the answer has no list, else `render(list)`.
 */
export function listBody<T>(
  load: Load<{ list: T[] | null }>,
  retry: () => void,
  emptyText: string,
  render: (list: T[]) => ReactNode,
): ReactNode {
  if (load.state === 'loading') return null;
  if (load.state === 'failed' || load.value.list === null) {
    return (
      <div className="med-center">
        {load.state === 'failed' ? (
          <EmptyWidget image={EMPTY_IMAGE} text={failureText(load.error)} onRetry={retry} />
        ) : (
          <EmptyWidget image={EMPTY_IMAGE} text={emptyText} />
        )}
      </div>
    );
  }
  return render(load.value.list);
}
