/*
 * Exercises the gallery page on a page stack over a fake host, then the argument handling of the
 * picture and video routes. Each test gets a fresh Navigator; open() swaps in a lookup that maps
 * 'gallery' to the page under test and other names to a plain stub, then pushes it. Recognition
 * lookups go to the sandbox and are read back from control.requests.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { installFakeHost } from '../../../../tests/support/fake_host';
import { control } from '@sandbox/api/sandbox';
import { Navigator, setNavigator } from '@/route/navigator';
import { PageStack } from '@/route/page_stack';
import { eagerRoute, RouteArgumentError } from '@/route/route_def';
import { webRoutes } from '@/routes/table/web_routes';
import { closeAllOverlays } from '@/widgets/overlay';
import { PhotosViewPage, photoMenuTitles, type PhotosViewPageProps } from './photos_view_page';
import { withoutQuery } from '../widgets/photos_gallery';

/**
 * Only the first address has a query, which lets the tests tell the full address sent to the
 * server from the shortened one that is drawn.
 */
const URLS = ['/sandbox-api/sandbox/img/report_1.svg?x=1', '/sandbox-api/sandbox/img/report_2.svg', 'c.svg'];
let nav: Navigator;
beforeEach(() => {
  const host = installFakeHost();
  nav = new Navigator((n) => eagerRoute(() => <div>page {n}</div>), host.bridge);
  setNavigator(nav);
});
afterEach(() => {
  closeAllOverlays();
  setNavigator(null);
});

const open = (props: Partial<PhotosViewPageProps>) => {
  // Props from the test are spread last and so win over the defaults.
  const page = eagerRoute(PhotosViewPage, () => ({ urls: URLS, index: 0, ...props }));
  nav.setLookup((n) => (n === 'gallery' ? page : eagerRoute(() => <div>page {n}</div>)));
  render(<PageStack nav={nav} />);
  act(() => void nav.push('gallery'));
};

describe('PhotosViewPage', () => {
  it('opens on "index" with its dot bright; no menu unless asked', () => {
    open({ index: 2 });
    expect(screen.getByTestId('photos-gallery')).toHaveAttribute('data-index', '2');
    const dots = document.querySelectorAll('.photos-gallery-dot');
    expect([...dots].map((d) => d.getAttribute('data-active'))).toEqual(['false', 'false', 'true']);
    expect(screen.queryByRole('button', { name: '更多' })).toBeNull();
  });

  it('draws its close and menu buttons with the named pictures', () => {
    open({ showMenu: true });
    const src = (name: string) =>
      screen.getByRole('button', { name }).querySelector('img')?.getAttribute('src');
    expect(src('关闭')).toContain('/plan_close_w.');
    expect(src('更多')).toContain('/plan_three_point.');
  });

  it('asks about a stored result with the whole address and offers the matching rows', async () => {
    open({ showMenu: true });
    await userEvent.click(screen.getByRole('button', { name: '更多' }));
    // This row means the lookup ended without a stored result; the save row is absent because
    // showSave stays false.
    expect(await screen.findByRole('button', { name: '文本识别' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '保存到相册' })).toBeNull();
    // The request keeps '?x=1', although the gallery draws the picture without it.
    expect(control.requests.at(-1)?.query).toEqual({ imageUrl: URLS[0] });
    await userEvent.click(screen.getByRole('button', { name: '文本识别' }));
    await waitFor(() =>
      expect(nav.top).toMatchObject({ name: 'doctor/photo_ocr_page', args: { url: URLS[0], reload: true } }),
    );
  });

  // The save flag only adds a row in front, while the result flag swaps the single recognition row
  // for two.
  it.each([
    [true, false, ['保存到相册', '文本识别']],
    [false, true, ['查看识别结果', '重新识别']],
    [true, true, ['保存到相册', '查看识别结果', '重新识别']],
  ])('menu with save %s and a result %s: %j', (save, result, rows) => {
    expect(photoMenuTitles(save, result)).toEqual(rows);
  });

  it('shows addresses without their query', () => {
    expect(URLS.map(withoutQuery)).toEqual(['/sandbox-api/sandbox/img/report_1.svg', URLS[1], 'c.svg']);
  });
});

describe('picture and video routes', () => {
  const props = (name: string, args: Record<string, unknown>) => webRoutes[name].build(args).props;

  it('copies "urls" element by element and defaults the flags to false', () => {
    const urls = ['a', 'b'];
    // A null showMenu and an absent showSave both come out as false.
    const p = props('doctor/photos_view_page', { urls, index: 1, showMenu: null });
    expect(p).toEqual({ urls, index: 1, showMenu: false, showSave: false });
    // The page must get its own array, so that later changes to the caller's array do not reach
    // it.
    expect(p.urls).not.toBe(urls);
  });

  // The bad arguments are a non-string element, a missing index, a fractional id and a numeric
  // url. Each has to throw while the route is being built, before anything is rendered.
  it.each([
    ['doctor/photos_view_page', { urls: ['a', 3], index: 0 }],
    ['doctor/photos_view_page', { urls: ['a'] }],
    ['doctor/photo_ocr_page', { url: 'a', id: 2.5 }],
    ['doctor/public_webView_page', { url: 5 }],
  ])('%s with %j is a caller error', (name, args) => {
    expect(() => webRoutes[name].build(args)).toThrow(RouteArgumentError);
  });
});
