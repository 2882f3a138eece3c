/*
 * Checks the hospital search from the user's side: paging, submitting, choosing, failures, the
 * empty result and the tablet layout, then the model's badges and JSON. The page tests render it
 * directly or through its routes, type and tap, and read back both the screen and the requests
 * that were recorded. Failures are switched on per endpoint through the sandbox's `control`, which
 * outlives a single test, so tests that set a fault also clear it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { control } from '@sandbox/api/sandbox';
import { UserManager } from '@/account/user_manager';
import { ApiManager } from '@/network/api_manager';
import { HospitalModel, hospitalBadges } from '@/publicModel/hospital_model';
import { Get } from '@/core/controller_registry';
import { ImproveInfoController } from '@/pages/doctor_auth/controllers/improve_info_controller';
import { mountRoute, requestsTo } from '../../tests/support/mount_route';
import { setDeviceInfo } from '@/util/screen';
import { Toast } from '@/util/toast';
import { HospitalSearchPage } from './hospital_search';

/**
 * Resets the shared managers and sets the token before rendering, because the page asks for page 1
 * as soon as it mounts. Returns the mock that receives the chosen hospital.
 */
function mount() {
  ApiManager.resetForTests();
  UserManager.resetForTests();
  UserManager.shared.token = 'tok';
  const onChoose = vi.fn();
  render(<HospitalSearchPage title="搜索医院" onChoose={onChoose} />);
  return onChoose;
}

const PAGE = 'doctor/hospital/pageIncTag';

describe('the hospital search', () => {
  it('lists page 1 at once, searches only on submit, and hands over the tapped hospital once', async () => {
    const user = userEvent.setup();
    const onChoose = mount();
    // More than five cards here makes the exact count of five after the search a proof that the
    // rows were replaced.
    expect((await screen.findAllByTestId('hospital-card')).length).toBeGreaterThan(5);
    expect(requestsTo(PAGE)[0].query).toEqual({ current: '1', size: '20', name: '' });
    // The field's picture is the plain search mark.
    const search = screen.getByRole('search');
    expect(search.querySelector('.global-search-icon')?.getAttribute('src')).toMatch(/\/ic_search\./);
    await user.type(screen.getByPlaceholderText('搜索医院名称'), '人民');
    // Typing has only stored the text for the next request, so the count is still the one request
    // made on mount.
    expect(requestsTo(PAGE)).toHaveLength(1);
    await user.keyboard('{Enter}');
    await waitFor(() => expect(screen.getAllByTestId('hospital-card')).toHaveLength(5));
    expect(requestsTo(PAGE)[1].query).toMatchObject({ current: '1', name: '人民' });
    const card = screen.getAllByTestId('hospital-card').find((c) => c.textContent?.includes('城东人民医院'))!;
    expect(within(card).getByText('三甲')).toBeInTheDocument();
    // The second tap must be dropped: the page remembers that a hospital was chosen and ignores
    // what follows.
    await user.click(card);
    await user.click(card);
    expect(onChoose).toHaveBeenCalledTimes(1);
    expect(onChoose.mock.calls[0][0]).toMatchObject({ name: '城东人民医院', id: 324 });
  });

  it('a first page that holds every hit still offers more; the empty page 2 ends the list', async () => {
    const user = userEvent.setup();
    mount();
    await screen.findAllByTestId('hospital-card');
    await user.type(screen.getByPlaceholderText('搜索医院名称'), '人民{Enter}');
    await waitFor(() => expect(screen.getAllByTestId('hospital-card')).toHaveLength(5));
    // A function, so each check looks the footer up again and does not hold on to an element that
    // a render may have replaced.
    const footer = () => document.querySelector('.refresh-footer')!;
    // Five hits are fewer than the page size of 20, yet the end rule applies from page 2 on, so
    // page 1 leaves the footer idle.
    expect(footer()).toHaveAttribute('data-state', 'idle');
    await user.click(footer());
    await waitFor(() => expect(footer()).toHaveAttribute('data-state', 'noMore'));
    expect(requestsTo(PAGE).at(-1)!.query).toMatchObject({ current: '2', name: '人民' });
    expect(screen.getAllByTestId('hospital-card')).toHaveLength(5);
  });

  it('a failed page says so in the list, never in a toast', async () => {
    const user = userEvent.setup();
    const toast = vi.spyOn(Toast, 'show');
    try {
      // Set before mounting, since the first load starts with the mount.
      control.setFault(PAGE, '500');
      mount();
      expect(await screen.findByRole('button', { name: '重新加载' })).toBeInTheDocument();
      control.setFault(PAGE, null);
      await user.click(screen.getByRole('button', { name: '重新加载' }));
      expect((await screen.findAllByTestId('hospital-card')).length).toBeGreaterThan(5);
      // A failed next page: the footer offers the retry, the rows stay.
      const cards = screen.getAllByTestId('hospital-card').length;
      control.setFault(PAGE, '500');
      const footer = document.querySelector('.refresh-footer')!;
      await user.click(footer);
      await waitFor(() => expect(footer).toHaveAttribute('data-state', 'failed'));
      expect(toast).not.toHaveBeenCalled();
      // A failed search keeps the rows too.
      await user.type(screen.getByPlaceholderText('搜索医院名称'), '人民{Enter}');
      // The kept rows look the same before and after a failed search, so the test waits for the
      // request itself to know that the search ran.
      await waitFor(() =>
        expect(requestsTo(PAGE).at(-1)!.query).toMatchObject({ current: '1', name: '人民' }),
      );
      // The head says the search failed, over the rows it kept, and still says so well after.
      const head = document.querySelector<HTMLElement>('.refresh-pull-head')!;
      await waitFor(() => expect(head).toHaveAttribute('data-status', 'failed'));
      // A real pause of 1.2 seconds, so that a head which showed the failure briefly and then
      // closed would fail the checks below.
      await new Promise((r) => setTimeout(r, 1200));
      expect(head).toHaveAttribute('data-status', 'failed');
      expect(head).toHaveTextContent('刷新失败');
      expect(head.style.height).not.toBe('0px');
      expect(screen.getAllByTestId('hospital-card')).toHaveLength(cards);
      expect(toast).not.toHaveBeenCalled();
    } finally {
      // Runs even when an expectation throws, so neither the spy nor the fault reaches the next
      // test.
      toast.mockRestore();
      control.setFault(PAGE, null);
    }
  });
});

describe('no hospital found', () => {
  afterEach(() => {
    Get.deleteAll();
    control.setFault(PAGE, null);
  });
  // The certification's search tells it has no hit; the visiting-hospital
  // chooser's list stays bare. Neither reads a failure as no hospital.
  it.each([
    ['doctor/select_hospital_page', '搜索医院', true],
    ['doctor/choose_visiting_hospital_page', '出诊医院', false],
  ])('%s (%s) shows "暂无搜索结果": %s', async (route, title, told) => {
    const user = userEvent.setup();
    // Registered before the route mounts, so it is there from the page's first render; `afterEach`
    // empties the registry again.
    Get.put(new ImproveInfoController(null, 'doctor'));
    control.setFault(PAGE, '500');
    mountRoute(route);
    expect(await screen.findByRole('button', { name: '重新加载' }, { timeout: 30_000 })).toBeInTheDocument();
    expect(screen.getByText(title)).toBeInTheDocument();
    // The failed load leaves no rows either, but it must show the retry and not the message for an
    // empty result.
    expect(screen.queryByText('暂无搜索结果')).toBeNull();
    control.setFault(PAGE, null);
    await user.click(screen.getByRole('button', { name: '重新加载' }));
    await screen.findAllByTestId('hospital-card');
    await user.type(screen.getByPlaceholderText('搜索医院名称'), '没有这家{Enter}');
    // The cards stay until the answer replaces them.
    await waitFor(() => expect(screen.queryAllByTestId('hospital-card')).toHaveLength(0));
    // Read without waiting, which works because the cards are already gone and the answer has
    // therefore arrived.
    const empty = screen.queryByTestId('empty-widget');
    if (told) {
      expect(empty).toHaveTextContent('暂无搜索结果');
      expect(empty!.querySelector('img')?.getAttribute('src')).toMatch(/\/empty_icon4\./);
    } else {
      expect(empty).toBeNull();
      expect(screen.queryByText('暂无搜索结果')).toBeNull();
      // The list itself is still on screen, so the absent message means a bare list and not a page
      // that failed to draw.
      expect(screen.getByTestId('refresh')).toBeInTheDocument();
    }
  });
});

describe('the hospital search on a tablet', () => {
  it('stands the cards two a row', async () => {
    // Comes before the mount because the page reads the tablet flag while rendering. The flag is
    // shared by the module's users, hence the reset in `finally`.
    setDeviceInfo(true);
    try {
      mount();
      await screen.findAllByTestId('hospital-card');
      const rows = document.querySelectorAll('.hospital-search-row');
      expect(rows[0].querySelectorAll('[data-testid="hospital-card"]')).toHaveLength(2);
    } finally {
      setDeviceInfo(false);
    }
  });
});

describe('HospitalModel', () => {
  // The first row turns 三级甲等 into the badge 三甲, placed ahead of the tags. The second shows that
  // 三级乙等 adds no badge and that a tag without a label gives an empty text. Null for both gives an
  // empty list.
  it.each([
    ['三级甲等', [{ tagLabel: '医保定点' }], ['三甲', '医保定点']],
    ['三级乙等', [{ tagLabel: '医保定点' }, {}], ['医保定点', '']],
    [null, null, []],
  ])('grade %s with tags %j gives the badges %j', (hospitalLevel, tags, badges) => {
    const h = HospitalModel.fromJson({ hospitalLevel, tagRelationVOS: tags });
    expect(hospitalBadges(h).map((b) => b.text)).toEqual(badges);
  });

  it('writes its keys in order, the tag list only when present', () => {
    const h = HospitalModel.fromJson({ id: 1, name: '甲', provinceId: '33', extra: 1 });
    const json = HospitalModel.toJson(h);
    // Compares the first six keys in order. The two dates and two user fields are absent from the
    // input, so this also shows that they are written all the same.
    expect(Object.keys(json).slice(0, 6)).toEqual([
      'id',
      'gmtUpdate',
      'gmtCreate',
      'createdBy',
      'updateBy',
      'name',
    ]);
    expect(json).not.toHaveProperty('tagRelationVOS');
    expect(json).not.toHaveProperty('extra');
    expect(json.provinceId).toBe('33');
    // The id has to be a number: 1 is accepted above, while the string "1" throws and is not
    // converted.
    expect(() => HospitalModel.fromJson({ id: '1' })).toThrow();
  });
});
