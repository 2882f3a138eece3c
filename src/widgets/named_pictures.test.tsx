/*
 * Renders shared widgets into a DOM and checks what they draw: first that each one shows its
 * expected picture files, then that the label's star depends on the required flag while its gap
 * does not. The picture cases share a helper that collects image sources and masks, so a case
 * passes however its widget draws the picture.
 */
import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { ImageWithAdd, ImageWithClose, SelectContainer, TitleTip, UploadColumn } from './common_widgets';
import { CustomAppbar } from './custom_appbar';
import { LabelRedDot } from './label_red_dot';

const pictures = (ui: ReactElement) => {
  const { container } = render(ui);
  // An img element carries its file in src; an asset-image element of another kind is read through
  // its inline mask style.
  return [...container.querySelectorAll('img, .asset-image')].map((e) =>
    e.tagName === 'IMG' ? e.getAttribute('src') : (e as HTMLElement).style.mask,
  );
};

describe('shared builders draw their named pictures', () => {
  it.each([
    ['the confidentiality bar', <TitleTip />, ['file_safe_tips']],
    ['the picker row', <SelectContainer hint="请选择医院" value="" onTap={() => {}} />, ['gray_right_arrow']],
    ['the empty upload tile', <UploadColumn address="" onTap={() => {}} />, ['upload_photo']],
    [
      'a tile with its close mark',
      <ImageWithClose address="" width={80} height={80} close />,
      ['photo_close_icon'],
    ],
    ['the add tile', <ImageWithAdd size={80} onTap={() => {}} />, ['articlle_ic_add']],
    ['the app bar', <CustomAppbar title="标题" />, ['nav_back']],
    ['the dark app bar', <CustomAppbar title="标题" backImage="nav_back_white" />, ['nav_back_white']],
  ])('%s', (_n, ui, names) => {
    const shown = pictures(ui);
    // The slash and dot pin the whole file name, so "nav_back" is not satisfied by
    // "nav_back_white".
    for (const name of names) expect(shown.some((s) => s?.includes(`/${name}.`))).toBe(true);
  });
});

describe('LabelRedDot', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('required %s draws %i "*" after the 4-point gap', (required, stars) => {
    const { container } = render(<LabelRedDot text="计划名称" required={required} />);
    expect(container.querySelectorAll('.label-red-dot-star')).toHaveLength(stars);
    expect(container.querySelector<HTMLElement>('.label-red-dot-gap')!.style.width).toBe(
      'calc(4 * var(--rpx))',
    );
  });
});
