/*
 * Mounts the drug reference's home by its route and checks what it draws for different server
 * answers: no log, slow categories, a failed log. Answers are steered either by replacing one
 * handler through server.use or by the sandbox's control, which sets a fault or a latency. The
 * last block runs the same loading check over three routes, each with its own arguments.
 */
import { describe, expect, it } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { server } from '@sandbox/api/node';
import { control } from '@sandbox/api/sandbox';
import { Loading } from '@/util/loading';
import { mountRoute, requestsTo } from '../../../../tests/support/mount_route';

const LAST = 'doctor/yyRecordLog/getLast';
const slow = { timeout: 30_000 };

describe('MedicationAssistantIndexPage', () => {
  it('an answer without a log shows 暂无最新日志', async () => {
    // Code 200 with total 0 and no rows is a successful answer, so this covers the empty log line
    // and not the failure case further down.
    server.use(http.get(`*/sandbox-api/${LAST}`, () => HttpResponse.json({ code: 200, body: { total: 0 } })));
    mountRoute('doctor/medication_assistant_index_page');
    expect(await screen.findByText('暂无最新日志', {}, slow)).toBeInTheDocument();
    expect(screen.queryByText('更新')).toBeNull();
  });

  it('a slow category answer shows the loading view under the tabs, not a blank page', async () => {
    // The promise executor runs synchronously, so release already holds the resolver when the
    // handler is registered. The empty function only satisfies the type until then. The answer
    // stays pending until release is called, which makes the loading state last as long as the
    // check needs.
    let release: () => void = () => {};
    const held = new Promise<void>((r) => (release = r));
    server.use(
      http.get('*/sandbox-api/doctor/yyDrugCategroy/search', async () => {
        await held;
        return HttpResponse.json({
          code: 200,
          body: { total: 1, data: [{ id: 1, cateName: '慢来的类别' }] },
        });
      }),
    );
    mountRoute('doctor/medication_assistant_index_page');
    expect(await screen.findByTestId('loading-widget', {}, slow)).toBeInTheDocument();
    release();
    expect(await screen.findByRole('button', { name: '慢来的类别' }, slow)).toBeInTheDocument();
    // Checked after the category button has appeared, so the loading view must have given way to
    // the answer rather than stand beside it.
    expect(screen.queryByTestId('loading-widget')).toBeNull();
  });

  it.each([['500'], ['wrongtypes']] as const)(
    'a failed latest log (%s) shows no line and no message',
    async (fault) => {
      control.setFault(LAST, fault);
      mountRoute('doctor/medication_assistant_index_page');
      expect(await screen.findByRole('button', { name: '抗感染药物' }, slow)).toBeInTheDocument();
      // The request must have been made before the absence checks below mean anything; a page that
      // had not asked yet would pass them too.
      await waitFor(() => expect(requestsTo(LAST)).toHaveLength(1));
      // Both start-up answers are in once the loading indicator is gone.
      await waitFor(() => expect(Loading.isShowing).toBe(false));
      expect(screen.queryByTestId('latest-log')).toBeNull();
      expect(screen.queryAllByRole('status')).toHaveLength(0);
    },
  );
});

describe('while a first answer is on its way', () => {
  it.each([
    ['the home’s categories', 'doctor/medication_assistant_index_page', {}, '抗感染药物'],
    ['the update log', 'doctor/medication_assistant_update_log_page', {}, null],
    ['a drug’s combinations', 'doctor/medication_avoid_page', { id: 1005, name: '头孢克肟' }, null],
  ] as const)('%s show the loading view, then the answer', async (_name, route, args, shown) => {
    // 400 ms of delay leaves time to see the loading view before the answer replaces it.
    control.latencyMs = 400;
    mountRoute(route, args);
    // findAll accepts several loading views at once, where findBy would throw on more than one.
    expect((await screen.findAllByTestId('loading-widget', {}, slow)).length).toBeGreaterThan(0);
    await waitFor(() => expect(screen.queryByTestId('loading-widget')).toBeNull(), slow);
    // Only the home names a button to look for; the rows with null check just that the loading
    // view comes and goes.
    if (shown) expect(screen.getByRole('button', { name: shown })).toBeInTheDocument();
  });
});
