// Lists whose empty view waits for an answer that counts the rows: an answer without a
// "total" shows nothing, one with a "total" of 0 shows the empty view in the height left to it.
import { describe, expect, it } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { server } from '@sandbox/api/node';
import { mountRoute } from './support/mount_route';

const FIRST = { timeout: 30_000 };
const rows = { current: 1, size: 20, pages: 0, data: [] };
const PICKER = 'doctor/food_bank_list_page';

describe('empty views wait for a count', () => {
  it.each<[string, string, Record<string, unknown>, string, Record<string, unknown>, string | null]>([
    [
      'reception, no total',
      'patient/doctor_reception_patient_page',
      { doctorId: 20001 },
      'patient/doctor/doctorAcceptPatients',
      rows,
      null,
    ],
    [
      'reception, 0',
      'patient/doctor_reception_patient_page',
      { doctorId: 20001 },
      'patient/doctor/doctorAcceptPatients',
      { ...rows, total: 0 },
      '暂无接诊患者',
    ],
    ['circles, no total', 'doctor/all_circle_page', {}, 'patient/forumCircle/forumCircleList', rows, null],
    [
      'circles, 0',
      'doctor/all_circle_page',
      {},
      'patient/forumCircle/forumCircleList',
      { ...rows, total: 0 },
      '还没有圈子噢～',
    ],
    [
      'chat groups, no total',
      'doctor/patient_circle_group_page',
      {},
      'patient/userChatGroup/patientPage',
      rows,
      null,
    ],
    [
      'chat groups, 0',
      'doctor/patient_circle_group_page',
      {},
      'patient/userChatGroup/patientPage',
      { ...rows, total: 0 },
      '暂时没有病友群哦~',
    ],
    [
      'posts, no total',
      'doctor/circle_detail_page',
      { circleId: 1, isIndexFlag: false },
      'patient/forumArticle/pageList',
      rows,
      null,
    ],
    [
      'posts, 0',
      'doctor/circle_detail_page',
      { circleId: 1, isIndexFlag: false },
      'patient/forumArticle/pageList',
      { ...rows, total: 0 },
      '暂无数据',
    ],
    ['food picker, no total', PICKER, {}, 'doctor/foodCategory/page', rows, null],
    ['food picker, 0', PICKER, {}, 'doctor/foodCategory/page', { ...rows, total: 0 }, '暂无食品库'],
    [
      'food picker, 0 beside a category',
      PICKER,
      {},
      'doctor/foodCategory/page',
      { ...rows, total: 0, data: [{ id: 1, categoryName: '谷薯类' }] },
      '暂无食品库',
    ],
  ])('%s', async (_case, route, args, path, body, shown) => {
    let calls = 0;
    server.use(
      http.all(`*/sandbox-api/${path}`, () => {
        calls++;
        return HttpResponse.json({ code: 200, msg: 'ok', body });
      }),
    );
    mountRoute(route, args);
    await waitFor(() => expect(calls).toBeGreaterThan(0), FIRST);
    if (shown) {
      const empty = await screen.findByTestId('empty-widget', undefined, FIRST);
      expect(empty).toHaveTextContent(shown);
      // The food picker draws its own picture, with no bar to choose with.
      if (route === PICKER) {
        expect(empty.querySelector('img')?.getAttribute('src')).toMatch(/empty_icon6/);
        expect(screen.queryByText('暂无选择')).toBeNull();
      }
      // The circle lists place it in the height the bars leave, not at the content's own height.
      else if (route.startsWith('doctor/')) expect(empty.style.height).toMatch(/rpx/);
      // The received patients draw their own picture, not the generic one.
      else expect(empty.querySelector('img')?.getAttribute('src')).toMatch(/doctor_empty_patient/);
      return;
    }
    // The picker goes on to its categories and its bar.
    if (route === PICKER) await screen.findByText('暂无选择', undefined, FIRST);
    else await act(() => new Promise((r) => setTimeout(r, 100)));
    expect(screen.queryByTestId('empty-widget')).toBeNull();
  });
});
