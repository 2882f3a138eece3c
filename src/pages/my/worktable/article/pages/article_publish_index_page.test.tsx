/*
 * Drives the article editor through its mounted route and checks what it sends and shows. A stored
 * article with a formula and a video is opened, taken to step 2 and sent by either button, and the
 * recorded request body is compared with the stored document. The other groups check which video
 * addresses count as foreign, the keyboard button of the toolbar, and that a failed tag request is
 * not repeated. Tests that go on to step 2 wait for the body field first and then call `tapNext`.
 */
import { describe, expect, it } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { decodeDoc, type DocOp } from '@/util/rich_doc';
import { foreignWebAddress } from '@/widgets/rich_editor';
import { mountRoute, requestsTo, toastShown } from '../../../../../../tests/support/mount_route';

// jsdom lays nothing out; the editor measures the cursor when a tool button focuses it.
Range.prototype.getBoundingClientRect ??= () => new DOMRect();
// An empty list stands for "no line boxes"; `??=` leaves an existing implementation alone.
Range.prototype.getClientRects ??= () => [] as unknown as DOMRectList;

/**
 * For the waits on the editor and on KaTeX, which is imported on demand and can outlast Testing
 * Library's default of one second.
 */
const slow = { timeout: 30_000 };

/** "下一步" once it is live: an opened article's title and body are read a moment after it shows. */
async function tapNext() {
  const next = screen.getByRole('button', { name: '下一步' });
  // The button is marked with `aria-disabled`, not `disabled`, so a click sent too early would be
  // accepted and do nothing.
  await waitFor(() => expect(next).toHaveAttribute('aria-disabled', 'false'));
  await userEvent.click(next);
}
const VIDEO = 'https://video.example.com/embed/bp-exercise';
const FORMULA = 'BMI=\\frac{m}{h^2}';
/**
 * Written in the shape the editor gives back, with the last text and its newline in one op,
 * because the decoded documents are compared op by op.
 */
const stored: DocOp[] = [
  { insert: '体重指数的算法', attributes: { bold: true } },
  { insert: '\n' },
  { insert: { formula: FORMULA } },
  { insert: '\n' },
  { insert: { video: VIDEO } },
  { insert: '散步的正确姿势\n' },
];

describe('the article editor on a stored article with a video and a formula', () => {
  it.each([
    ['发布 (an update)', '发布', 'doctor/article/doUpdateArticle', '编辑成功'],
    ['存草稿', '存草稿', 'doctor/article/saveToDrafts', '保存成功'],
  ])('%s sends both back in contentJson and content', async (_n, button, path, done) => {
    mountRoute('doctor/worktable_article_edit', {
      model: {
        id: 314,
        title: '算一算你的体重指数',
        status: 'Passed',
        content: '<p>旧的正文</p>',
        contentJson: JSON.stringify(stored),
      },
      isUpdate: true,
      fromPage: 'doctor_home',
    });
    const field = await screen.findByRole('textbox', { name: '正文' }, slow);
    // The video shows as its frame, the formula drawn by KaTeX (loaded for it).
    await waitFor(() => expect(field.querySelector('.ql-formula .katex')).not.toBeNull(), slow);
    const video = field.querySelector('iframe.ql-video');
    expect(video).toHaveAttribute('src', VIDEO);
    // `allow-same-origin` is expected because the video's origin differs from the page's; the
    // address table further down has the cases where it does not.
    expect(video).toHaveAttribute('sandbox', 'allow-scripts allow-presentation allow-same-origin');
    expect(field).toHaveTextContent('散步的正确姿势');

    await tapNext();
    await userEvent.click(await screen.findByRole('button', { name: button }));
    await toastShown(done);
    const [sent] = requestsTo(path);
    const body = sent.body as { content: string; contentJson: string };
    expect(decodeDoc(body.contentJson)).toEqual(stored);
    // The HTML carries inline styles only: the video as its frame, the formula as its TeX text.
    expect(body.content).toContain(`<iframe frameborder="0" allowfullscreen="true" src="${VIDEO}"></iframe>`);
    expect(body.content).toContain(`<span>${FORMULA}</span>`);
    // With a readable `contentJson` the editor starts from that, and `content` is built anew from
    // the ops, so the old HTML must not come through.
    expect(body.content).not.toContain('旧的正文');
  });
});

describe('which stored video keeps its own origin in its sandboxed frame', () => {
  it.each([
    ['a player on another web origin', VIDEO, true],
    ['a page on the module’s own origin', `${window.location.origin}/video.html`, false],
    ['an address relative to the module', '/video.html', false],
    ['a blank frame', 'about:blank', false],
    ['a script address', 'javascript:alert(1)', false],
  ])('%s', (_n, src, own) => expect(foreignWebAddress(src)).toBe(own));
});

describe('the editor toolbar', () => {
  it('ends with the keyboard-hide button, glyph e811 of the icon font', async () => {
    mountRoute('doctor/worktable_article_edit', {});
    await screen.findByRole('textbox', { name: '正文' }, slow);
    // `hidden: true` lets the query match a button outside the accessibility tree; the page starts
    // with its toolbar hidden, as the title takes the focus.
    const hide = screen.getByRole('button', { name: '收起键盘', hidden: true });
    expect(hide.querySelector('svg.iconfont')).toHaveAttribute('data-glyph', 'e811');
  });
});

describe('step 2 asks for its lists once', () => {
  it('a failed tag list is not asked again: the row says there is nothing to link', async () => {
    const { control } = await import('@sandbox/api/sandbox');
    control.setFault('doctor/tag/selectListByType1', '500');
    mountRoute('doctor/worktable_article_edit', {
      model: { id: 314, title: '算一算你的体重指数', contentJson: JSON.stringify([{ insert: '正文\n' }]) },
      isUpdate: true,
      fromPage: 'doctor_home',
    });
    await screen.findByRole('textbox', { name: '正文' }, slow);
    await tapNext();
    await toastShown('Error(data:null, code: 500, message:服务器开小差了（沙盒故障）)');
    // The fault is lifted before the tap, so a second request would succeed and the sheet could
    // open. The "nothing to link" toast and the count of one show that no second request was made.
    control.setFault('doctor/tag/selectListByType1', null);
    await userEvent.click(screen.getByRole('button', { name: /^标签/ }));
    await toastShown('暂无可关联标签');
    expect(requestsTo('doctor/tag/selectListByType1')).toHaveLength(1);
    expect(screen.queryByTestId('ap-tags-sheet')).not.toBeInTheDocument();
  });
});
