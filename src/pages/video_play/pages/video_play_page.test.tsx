/*
 * Mounts the player page in a page stack over a fake host and drives it through the navigator, so
 * a test can check both the rendered video and the name of the top page. The cases follow an
 * address refused before a video element exists, one that gets a player, and one whose load fails
 * and is retried. Each test starts on a plain first page at "/", which is what remains once the
 * player closes itself.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { act, render, screen, waitFor } from '@testing-library/react';
import { installFakeHost } from '../../../../tests/support/fake_host';
import { Navigator, setNavigator } from '@/route/navigator';
import { PageStack } from '@/route/page_stack';
import { eagerRoute, kinds } from '@/route/route_def';
import { VideoPlayPage } from './video_play_page';

let nav: Navigator;
beforeEach(() => {
  const host = installFakeHost();
  const page = eagerRoute(VideoPlayPage, (a) => ({ url: a.req('url', kinds.text) }));
  nav = new Navigator((n) => (n === '/' ? eagerRoute(() => <div>first</div>) : page), host.bridge);
  setNavigator(nav);
  render(<PageStack nav={nav} />);
});
afterEach(() => setNavigator(null));

it('an address without a scheme shows the toast and closes the page', async () => {
  act(() => void nav.push('doctor/video_play_page', { url: 'videos/a.mp4' }));
  expect(await screen.findByText('当前视频格式不正确！')).toBeInTheDocument();
  // The widget's effect shows the toast first and then asks the page to close, so the pop may land
  // after the text is found; hence the wait.
  await waitFor(() => expect(nav.top?.name).toBe('/'));
});

it('a network address gets a looping player, shown once it can play', () => {
  act(() => void nav.push('doctor/video_play_page', { url: 'https://v.example/a.mp4' }));
  const video = document.querySelector('video')!;
  expect(video).toHaveAttribute('src', 'https://v.example/a.mp4');
  expect(video.loop).toBe(true);
  // Only a canplay event turns data-ready to true, and this test fires none.
  expect(document.querySelector('.video-widget')).toHaveAttribute('data-ready', 'false');
  expect(nav.top?.name).toBe('doctor/video_play_page');
});

it('an address that fails to load says so; a tap loads it again', async () => {
  act(() => void nav.push('doctor/video_play_page', { url: 'https://v.example/missing.mp4' }));
  const video = document.querySelector('video')!;
  // The stub counts the retry without starting a media load. No further error event follows, so
  // the button stays away once the tap has cleared the failed state.
  const load = vi.spyOn(video, 'load').mockImplementation(() => {});
  act(() => void video.dispatchEvent(new Event('error')));
  const retry = screen.getByRole('button', { name: '视频加载失败，点击重试' });
  act(() => retry.click());
  expect(load).toHaveBeenCalledTimes(1);
  expect(screen.queryByRole('button', { name: '视频加载失败，点击重试' })).toBeNull();
  expect(nav.top?.name).toBe('doctor/video_play_page');
});
