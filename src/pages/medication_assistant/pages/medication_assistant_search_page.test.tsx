/*
 * Exercises the search page through its real form and watches the requests and the rows that
 * follow. The first test overlaps two searches to show that the later keyword wins and that
 * leaving the page unregisters its controller. The second replaces the API method with a spy to
 * control the exact body behind the empty view.
 */
import { describe, expect, it, vi } from 'vitest';
import { medicationApi } from '../net_servers/medication_request';
import { DrugSearchListModel } from '../models/medication_models';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { control } from '@sandbox/api/sandbox';
import { Get } from '@/core/controller_registry';
import { mountRoute, requestsTo } from '../../../../tests/support/mount_route';
import { MedicationAssistantController } from '../controllers/medication_assistant_controller';

const slow = { timeout: 30_000 };

/**
 * Types into the field, then submits the enclosing form, the same path as the keyboard's search
 * key. The change must come first, since the page submits the text its controller holds.
 */
function submit(text: string) {
  const field = screen.getByPlaceholderText('请输入搜索内容');
  fireEvent.change(field, { target: { value: text } });
  fireEvent.submit(field.closest('form')!);
}

describe('MedicationAssistantSearchPage', () => {
  it('a new keyword while the matches show reloads them from page 1; the older answer is dropped', async () => {
    const { nav } = mountRoute('doctor/medication_assistant_search_page');
    await screen.findByPlaceholderText('请输入搜索内容', {}, slow);
    expect(Get.isRegistered(MedicationAssistantController)).toBe(true);
    // The first request is given 300 ms and the second none, so the answers come back in the
    // opposite order to the questions. Waiting for the first request before the latency is reset
    // makes sure it is sent under the slow setting.
    control.latencyMs = 300;
    submit('头孢');
    await waitFor(() => expect(requestsTo('doctor/yydrug/list')).toHaveLength(1));
    control.latencyMs = 0;
    submit('布洛芬');
    expect(await screen.findByRole('button', { name: '布洛芬缓释胶囊' }, slow)).toBeInTheDocument();
    // Both requests ask for page 1: the second keyword starts over instead of going on from the
    // first one's paging.
    expect(requestsTo('doctor/yydrug/list').map((r) => r.query)).toEqual([
      { currentPage: '1', pageSize: '20', key: '头孢' },
      { currentPage: '1', pageSize: '20', key: '布洛芬' },
    ]);
    // The answer for 头孢 arrives later and changes nothing.
    await new Promise((r) => setTimeout(r, 400));
    expect(screen.queryByRole('button', { name: '头孢菌素类' })).toBeNull();

    // Popping the page must also drop its controller from the registry, so a later visit starts
    // with a fresh one.
    act(() => nav.pop());
    await waitFor(() => expect(Get.isRegistered(MedicationAssistantController)).toBe(false));
  });

  // The empty view follows "total", not the rows.
  it.each([
    ['"total" 0', { total: 0 }, true],
    ['no "total"', { data: [] }, false],
  ])('a match answer with %s: empty view %s', async (_name, body, shown) => {
    const spy = vi
      .spyOn(medicationApi, 'searchDrugList')
      .mockResolvedValue(DrugSearchListModel.fromJson(body));
    mountRoute('doctor/medication_assistant_search_page');
    await screen.findByPlaceholderText('请输入搜索内容', {}, slow);
    submit('无此药');
    await waitFor(() => expect(spy).toHaveBeenCalled());
    // One case expects the empty view to be absent, which would hold trivially before the answer
    // is drawn. The pause gives the page time to render it.
    await new Promise((r) => setTimeout(r, 50));
    expect(screen.queryByText('暂无数据') !== null).toBe(shown);
    spy.mockRestore();
  });
});
