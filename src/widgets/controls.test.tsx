/*
 * Renders three shared controls and drives them as a user or browser would, checking what they
 * display and which callbacks run. The button tests cover repeated and disabled taps, the picture
 * tests follow the placeholder through loading, failure and a change of address, and the search
 * tests cover submitting, clearing and a text set from outside. Picture events are fired by hand,
 * so no result depends on a real download.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { CustomButton } from './custom_button';
import { CusNetImg } from './cus_img';
import { GlobalSearchWidget } from './global_search_widget';

describe('CustomButton', () => {
  it('ignores taps while the request it started is running', async () => {
    // Assigned when `onTap` first runs, because the promise executor is synchronous; the request
    // then stays pending until `finish()` is called.
    let finish!: () => void;
    const onTap = vi.fn(() => new Promise<void>((r) => (finish = r)));
    render(<CustomButton title="确认提现" onTap={onTap} />);
    const button = screen.getByRole('button', { name: '确认提现' });
    await userEvent.click(button);
    await userEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(1);
    finish();
    await screen.findByRole('button', { name: '确认提现' });
    // Settling the promise clears the busy state asynchronously. Without this wait the third click
    // could still be ignored and the count would stay at 1.
    await vi.waitFor(() => expect(button).not.toHaveAttribute('aria-busy'));
    await userEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('a disabled button is half transparent and ignores taps', async () => {
    const onTap = vi.fn();
    render(<CustomButton title="实名认证" enabled={false} onTap={onTap} />);
    const button = screen.getByRole('button', { name: '实名认证' });
    expect(button).toHaveStyle({ opacity: '0.5' });
    await userEvent.click(button);
    expect(onTap).not.toHaveBeenCalled();
  });
});

describe('CusNetImg', () => {
  it('shows the placeholder while loading and keeps it when the picture fails', () => {
    const { container } = render(
      <CusNetImg
        url="https://example.invalid/a.png"
        width={40}
        height={40}
        placeholder="lib/assets/all_patients/avatar_patient.png"
      />,
    );
    // Queries on every call, since a node found before the error could be stale afterwards.
    const ph = () => container.querySelector<HTMLElement>('.net-image-ph');
    expect(ph()?.style.backgroundImage).toContain('avatar_patient');
    fireEvent.error(container.querySelector('.net-image-img')!);
    expect(container.querySelector('.net-image-img')).toBeNull();
    expect(ph()?.style.backgroundImage).toContain('avatar_patient');
  });

  it('drops the placeholder once the picture arrived', () => {
    const { container } = render(<CusNetImg url="https://example.invalid/a.png" />);
    fireEvent.load(container.querySelector('.net-image-img')!);
    expect(container.querySelector('.net-image-ph')).toBeNull();
  });

  it('a new address shows the placeholder again until its picture arrives', () => {
    const { container, rerender } = render(<CusNetImg url="https://example.invalid/a.png" />);
    // The first picture must count as loaded, otherwise the placeholder seen after the rerender
    // would prove nothing about the address change.
    fireEvent.load(container.querySelector('.net-image-img')!);
    rerender(<CusNetImg url="https://example.invalid/b.png" />);
    expect(container.querySelector('.net-image-ph')).not.toBeNull();
    // The new picture is already in the DOM so that it can load, but stays invisible until its own
    // load event.
    expect(container.querySelector('.net-image-img')).toHaveStyle({ opacity: '0' });
    fireEvent.load(container.querySelector('.net-image-img')!);
    expect(container.querySelector('.net-image-ph')).toBeNull();
  });
});

describe('GlobalSearchWidget', () => {
  it('searches on the keyboard action, also with an empty field; clearing reports ""', async () => {
    const onSubmit = vi.fn();
    const onChanged = vi.fn();
    render(<GlobalSearchWidget hintText="搜索量表" onSubmit={onSubmit} onChanged={onChanged} />);
    const field = screen.getByPlaceholderText('搜索量表');
    // `{Enter}` is user-event's syntax for the key press, not typed text.
    await userEvent.type(field, '{Enter}');
    expect(onSubmit).toHaveBeenLastCalledWith('');
    await userEvent.type(field, '焦虑{Enter}');
    expect(onSubmit).toHaveBeenLastCalledWith('焦虑');
    await userEvent.click(screen.getByRole('button', { name: '清除' }));
    expect(onChanged).toHaveBeenLastCalledWith('');
    expect(field).toHaveValue('');
    // The clear button goes away once the field is empty.
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull();
  });

  it('shows a new text the parent sets', () => {
    const { rerender } = render(<GlobalSearchWidget hintText="搜索" text="张" onSubmit={() => {}} />);
    // The rerender keeps the mounted field, so a text read only on first mount would still show
    // "张".
    rerender(<GlobalSearchWidget hintText="搜索" text="张三" onSubmit={() => {}} />);
    expect(screen.getByPlaceholderText('搜索')).toHaveValue('张三');
  });
});
