// Screens the host (or a link) can open over one of their own kind: each keeps
// what it was opened with, and the one below, shown again, shows and sends its own.
import { afterEach, describe, expect, it } from 'vitest';
import { act, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Get } from '@/core/controller_registry';
import type { RouteArgs } from '@/route/route_def';
import { HOST_TO_MODULE_EVENT } from '@/host/protocol';
import { mountRoute, requestsTo } from './support/mount_route';

type Page = ReturnType<typeof within>;

interface Case {
  route: string;
  /** The two openings' arguments, told apart by `n`. */
  args: (n: number) => RouteArgs;
  /** Waits until the page shows what opening `n` gave it. */
  shows: (page: Page, n: number) => Promise<void>;
  /** Sends from the page; the request's path and what in it names opening `n`. */
  send: (page: Page) => Promise<void>;
  path: string;
  sent: (body: Record<string, unknown>, query: Record<string, string>) => unknown;
  own: (n: number) => unknown;
}

const slow = { timeout: 30_000 };
const TITLES = ['冬季心血管疾病的预防', '长文：高血压家庭管理全书'];
const article = (n: number) => ({
  id: [314, 397][n],
  title: TITLES[n],
  status: 'Passed',
  content: `<p>正文${n}</p>`,
  contentJson: JSON.stringify([{ insert: `正文${n}\n` }]),
});
const click = async (page: Page, name: string | RegExp) =>
  userEvent.click(await page.findByRole('button', { name }, slow));

const cases: [string, Case][] = [
  [
    'the article editor',
    {
      route: 'doctor/worktable_article_edit',
      args: (n) => ({ model: article(n), isUpdate: true, fromPage: 'native/home' }),
      shows: async (page, n) => {
        // The body's editor joins the page after the title field (it loads on its own); "下一步" reads
        // the two a moment after the body is in place.
        await waitFor(() => {
          expect(page.getByRole('textbox', { name: '标题' })).toHaveValue(TITLES[n]);
          expect(page.getByRole('textbox', { name: '正文' })).toHaveTextContent(`正文${n}`);
          expect(page.getByRole('button', { name: '下一步' })).toHaveAttribute('aria-disabled', 'false');
        }, slow);
      },
      send: async (page) => {
        await click(page, '下一步');
        await click(page, '发布');
      },
      path: 'doctor/article/doUpdateArticle',
      sent: (b) => [b.id, b.title, b.contentJson],
      own: (n) => [article(n).id, TITLES[n], article(n).contentJson],
    },
  ],
  [
    'the settings home',
    {
      route: 'doctor/setting_index_page',
      args: (n) => ({ version: ['5.2.0', '5.3.1'][n] }),
      shows: async (page, n) => void (await page.findByText(`V ${['5.2.0', '5.3.1'][n]}`, {}, slow)),
      send: (page) => click(page, /^检查版本/),
      path: 'doctor/versionLog/index',
      sent: (_b, q) => q.version,
      own: (n) => ['5.2.0', '5.3.1'][n],
    },
  ],
  [
    'the plan item editor',
    {
      route: 'doctor/edit_template_item_page',
      args: (n) => ({ refId: [300, 301][n], refType: 'template' }),
      shows: async (page) => void (await page.findByText('新增计划项', {}, slow)),
      send: (page) => click(page, '保存'),
      path: 'doctor/doctor_treatment_plan/addTemplateItem',
      sent: (b) => b.refId,
      own: (n) => [300, 301][n],
    },
  ],
];

/** The top page (the last of the stack's pages). */
const top = () => within(document.querySelector<HTMLElement>('.nav-stack > .nav-page:last-child')!);

afterEach(() => Get.deleteAll());

describe('a screen opened over one of its kind', () => {
  it.each(cases)(
    '%s: each sends its own, and the one below, shown again, still has its own',
    async (_, c) => {
      const { nav } = mountRoute(c.route, c.args(0));
      await c.shows(top(), 0);
      const lower = nav.top!;
      act(() => void nav.push(c.route, c.args(1)));
      await c.shows(top(), 1);

      await c.send(top());
      await waitFor(() => expect(requestsTo(c.path)).toHaveLength(1));
      const [first] = requestsTo(c.path);
      expect(c.sent(first.body as Record<string, unknown>, first.query)).toEqual(c.own(1));

      // Back to the lower screen (the top one may have closed or made way for another).
      while (nav.top !== lower) act(() => nav.pop());
      await c.shows(top(), 0);
      await c.send(top());
      await waitFor(() => expect(requestsTo(c.path)).toHaveLength(2));
      const second = requestsTo(c.path)[1];
      expect(c.sent(second.body as Record<string, unknown>, second.query)).toEqual(c.own(0));
    },
  );

  it('a certification wizard opened over another leaves the one below its steps and its pickers', async () => {
    const { nav, host } = mountRoute('doctor/doctor_auth_index_page', {});
    await top().findByText('医生认证', {}, slow);
    act(() => void nav.push('doctor/doctor_auth_index_page', { role: 'medicalStudent' }));
    await top().findByText('医学生认证', {}, slow);
    act(() => nav.pop());

    const page = top();
    expect(page.getByText('医生认证')).toBeInTheDocument();
    const u = userEvent.setup();
    // Step 1 of the lower wizard still takes its pair and moves on after the host's check.
    for (const [field, text] of [
      ['请填写您的真实姓名', '林晓岚'],
      ['请填写您的身份证号码', '33010219840512002X'],
    ]) {
      await u.clear(page.getByPlaceholderText(field));
      await u.type(page.getByPlaceholderText(field), text);
    }
    await u.click(page.getByRole('button', { name: '实名认证' }));
    await waitFor(() => expect(host.sent.some((m) => m.name === 'doctor/liveDector')).toBe(true));
    act(() =>
      host.deliver({
        kind: 'event',
        name: HOST_TO_MODULE_EVENT,
        args: { event: 'normal', data: { method: 'sendPersonCertificationResult', value: { isPass: true } } },
      }),
    );
    await u.click(await page.findByRole('button', { name: /城东人民医院/ }, slow));
    expect(await top().findByPlaceholderText('搜索医院名称', {}, slow)).toBeInTheDocument();
  });
});
