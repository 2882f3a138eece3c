import { useEffect, useRef, useState, type CSSProperties, type ReactNode, type Ref } from 'react';
import { horizontalMargin } from '@/util/screen';
import { Assets } from '@/util/assets';
import { closeCurrentPage } from './custom_appbar';
import { CusImg } from './cus_img';
import './global_search_widget.css';
import { dp } from '@/styles/units';
import { palette } from '@/styles/palette';

export interface GlobalSearchWidgetProps {
  /** Placeholder, e.g. "请输入患者姓名、手机号". */
  hintText?: string;
  /** Runs on the keyboard's search action with the text (also when empty). */
  onSubmit?: (text: string) => void;
  /** Runs on every change, and with "" when the clear button is tapped. */
  onChanged?: (text: string) => void;
  /** Runs when the clear button is tapped (after `onChanged`). */
  onClear?: () => void;
  /** The field (to focus it or drop the keyboard). */
  inputRef?: Ref<HTMLInputElement>;
  /** When it changes, the field shows it with the cursor at its end. */
  text?: string | null;
  autoFocus?: boolean;
  className?: string;
  style?: CSSProperties;
  /** The picture before the text (an asset path); "doctor_search_icon" when not given. */
  icon?: string;
}

/** The search field of list screens: magnifier, text, clear button; searches on the keyboard's search action. */
export function GlobalSearchWidget({
  hintText,
  onSubmit,
  onChanged,
  onClear,
  inputRef,
  text,
  autoFocus,
  className,
  style,
  icon = Assets.imgOther('doctor_search_icon'),
}: GlobalSearchWidgetProps) {
  const [value, setValue] = useState(text ?? '');
  const own = useRef<HTMLInputElement | null>(null);

  useEffect(() => {
    if (text === undefined) return;
    setValue(text ?? '');
    const el = own.current;
    if (el && document.activeElement === el) {
      const end = (text ?? '').length;
      requestAnimationFrame(() => el.setSelectionRange(end, end));
    }
  }, [text]);

  const setRefs = (el: HTMLInputElement | null) => {
    own.current = el;
    if (typeof inputRef === 'function') inputRef(el);
    else if (inputRef) (inputRef as React.MutableRefObject<HTMLInputElement | null>).current = el;
  };

  const submit = () => onSubmit?.(value);

  return (
    <form
      className={`global-search${className ? ` ${className}` : ''}`}
      style={style}
      role="search"
      action=""
      onSubmit={(e) => {
        e.preventDefault();
        submit();
      }}
    >
      <CusImg className="global-search-icon" path={icon} width={18} height={18} />
      <input
        ref={setRefs}
        className="global-search-input"
        type="search"
        enterKeyHint="search"
        autoComplete="off"
        autoCorrect="off"
        autoCapitalize="off"
        spellCheck={false}
        autoFocus={autoFocus}
        placeholder={hintText ?? ''}
        value={value}
        onChange={(e) => {
          setValue(e.target.value);
          onChanged?.(e.target.value);
        }}
      />
      {value !== '' && (
        <button
          type="button"
          className="global-search-clear"
          aria-label="清除"
          onClick={() => {
            setValue('');
            onChanged?.('');
            onClear?.();
            own.current?.focus();
          }}
        >
          <CusImg path="lib/assets/search/search_clear.png" width={18} height={18} />
        </button>
      )}
    </form>
  );
}

/** The grey rounded box that list screens put the search field in. */
export function SearchBox({
  children,
  className,
  style,
}: {
  children: ReactNode;
  className?: string;
  style?: CSSProperties;
}) {
  return (
    <div className={`search-box${className ? ` ${className}` : ''}`} style={style}>
      {children}
    </div>
  );
}

export interface CustomSearchAppbarProps {
  bgColor?: string;
  onSearch: (text: string) => void;
  onChanged?: (text: string) => void;
  onClear?: () => void;
  inputRef?: Ref<HTMLInputElement>;
  text?: string | null;
  cancelColor?: string;
  autoFocus?: boolean;
  /** "请输入搜索内容" when not given. */
  hintText?: string;
  /** The field's picture; the search field's own when not given. */
  icon?: string;
}

/** A top bar made of a search field and "取消", which leaves the page. */
export function CustomSearchAppbar({
  bgColor = palette.white,
  onSearch,
  onChanged,
  onClear,
  inputRef,
  text,
  cancelColor = palette.textTertiary,
  autoFocus,
  hintText = '请输入搜索内容',
  icon,
}: CustomSearchAppbarProps) {
  return (
    <header className="custom-search-appbar" style={{ background: bgColor }}>
      <div className="custom-search-appbar-bar">
        <SearchBox style={{ marginLeft: dp(horizontalMargin), flex: 1 }}>
          <GlobalSearchWidget
            hintText={hintText}
            icon={icon}
            inputRef={inputRef}
            text={text}
            autoFocus={autoFocus}
            onChanged={onChanged}
            onClear={onClear}
            onSubmit={onSearch}
          />
        </SearchBox>
        <button
          type="button"
          className="custom-search-appbar-cancel"
          style={{ color: cancelColor }}
          onClick={closeCurrentPage}
        >
          取消
        </button>
      </div>
    </header>
  );
}

/** The bottom part of a collapsing header: shows `child` at `height` (56 when not given). */
export function CustomAppBarBottom({ height, child }: { height?: number; child: ReactNode }) {
  return <div style={{ height: dp(height ?? 56) }}>{child}</div>;
}

/** A header that stays fixed at the top of its scroll container (as a rule a tab bar). */
export function SliverAppBarDelegate({
  minHeight,
  maxHeight,
  child,
  color = palette.white,
  radius = 0,
}: {
  minHeight: number;
  maxHeight: number;
  child: ReactNode;
  color?: string;
  radius?: number;
}) {
  return (
    <div
      className="sliver-app-bar"
      style={{
        minHeight: dp(minHeight),
        height: dp(maxHeight),
        background: color,
        borderTopLeftRadius: dp(radius),
        borderTopRightRadius: dp(radius),
      }}
    >
      {child}
    </div>
  );
}
