/*
 * Drives the rich-text reminder page through the mounted app: open it with a reminder, edit or
 * save, and inspect the requests, the toasts and the value the route returns. A reminder carries
 * its document as a JSON list of insert operations in contextJson and an HTML form in context; the
 * first fills the editor, the second is produced on saving. Decoding is tested alone first, then
 * pictures, round trips, empty and broken documents, and failed requests.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ImagePickerUtil } from '@/util/image_util';
import { Toast } from '@/util/toast';
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { control } from '@sandbox/api/sandbox';
import { planData } from '@sandbox/api/plan/store';
import { decodeDoc, type DocOp } from '@/util/rich_doc';
import { mountRoute, requestsTo, toastShown } from '../../../../tests/support/mount_route';

/**
 * Allows up to 30 seconds for the page's first content, the editor or the retry button, to appear.
 */
const slow = { timeout: 30_000 };
const HTML2 = 'doctor/doctor_treatment_plan/html2content';
const GET = 'doctor/global-treatment-plan/getRichRemindById';
const editor = () => screen.findByRole('textbox', { name: '提醒内容' }, slow);
const save = () => userEvent.click(screen.getByRole('button', { name: '保存' }));

const PIC = 'https://img.example.com/bp.png';
/**
 * Mixes bold text, plain text with a line break, an embedded picture and a closing newline, so a
 * round trip that loses any of these shows up.
 */
const doc: DocOp[] = [
  { insert: '每日监测血压', attributes: { bold: true } },
  { insert: '\n早晚各一次' },
  { insert: { image: PIC } },
  { insert: '\n' },
];

describe('stored documents', () => {
  // Three outcomes are kept apart: null for no content, the list itself when valid, and 'bad' for
  // anything malformed. A blank string counts as no content, not as broken JSON.
  it.each([
    ['nothing', null, null],
    ['an empty text', ' ', null],
    ['a list of operations', JSON.stringify(doc), doc],
    ['text that is no JSON', '{"ops":', 'bad'],
    ['a map, not a list', JSON.stringify({ ops: doc }), 'bad'],
    ['an operation without an insert', '[{"retain":3}]', 'bad'],
  ])('%s', (_n, json, want) => expect(decodeDoc(json)).toEqual(want));
});

// jsdom lays nothing out; the editor measures the cursor when a tool button focuses it.
Range.prototype.getBoundingClientRect ??= () => new DOMRect();
// With ??= an existing implementation stays in place, and the empty list is used just where there
// is none.
Range.prototype.getClientRects ??= () => [] as unknown as DOMRectList;

describe('the rich-text reminder editor', () => {
  afterEach(() => vi.restoreAllMocks());

  // Columns are the tool button, the picker it must call, the upload fault and the number of
  // pictures expected afterwards.
  it.each([
    ['图片', 'selectMultiPictureOrVideo', null, 1],
    ['拍照', 'takePhotoOrVideo', null, 1],
    ['图片', 'selectMultiPictureOrVideo', '500', 0],
  ] as const)(
    '%s (%s) with the upload fault %s inserts %i pictures; a failed upload says nothing',
    async (button, pick, fault, pictures) => {
      const file = new File([new Uint8Array([137, 80, 78, 71])], 'bp.png', { type: 'image/png' });
      // Both pickers are mocked in every row, and their results differ in shape: the gallery gives
      // a list, the camera a single file. The later check on `pick` tells which one the button
      // called.
      vi.spyOn(ImagePickerUtil, 'selectMultiPictureOrVideo').mockResolvedValue([file]);
      vi.spyOn(ImagePickerUtil, 'takePhotoOrVideo').mockResolvedValue(file);
      control.setFault('doctor/file/upload', fault);
      const shown = vi.spyOn(Toast, 'show');
      mountRoute('doctor/add_image_page', {
        richTextReminds: { contextJson: JSON.stringify([{ insert: '血压\n' }]) },
      });
      const field = await editor();
      await userEvent.click(screen.getByRole('button', { name: button }));
      await waitFor(() => expect(requestsTo('doctor/file/upload')).toHaveLength(1));
      expect(ImagePickerUtil[pick]).toHaveBeenCalled();
      // For the failed upload this expects 0 pictures and passes at once, so the pause below is
      // needed before the toasts are judged.
      await waitFor(() => expect(field.querySelectorAll('img')).toHaveLength(pictures));
      if (fault) {
        // Past the upload's answer: only the log tells.
        await new Promise((r) => setTimeout(r, 100));
        expect(shown.mock.calls.map((c) => c[0])).not.toContain('服务器开小差了（沙盒故障）');
      }
      expect(field).toHaveTextContent('血压');
    },
  );

  // The arguments are functions so that the store is changed when the case runs, not when the
  // table is built.
  it.each([
    ['a reminder not yet saved, without a request', () => ({ contextJson: JSON.stringify(doc) }), 0],
    [
      'a stored reminder, fetched by its id',
      () => {
        planData().richReminds.get(50003)!.contextJson = JSON.stringify(doc);
        return { id: 50003 };
      },
      1,
    ],
  ])('round trip of %s: the document comes back in contextJson', async (_n, arg, gets) => {
    const { result } = mountRoute('doctor/add_image_page', { richTextReminds: arg() });
    const field = await editor();
    await waitFor(() => expect(field.querySelector('strong')).toHaveTextContent('每日监测血压'));
    expect(field.querySelector('img')).toHaveAttribute('src', PIC);
    expect(requestsTo(GET)).toHaveLength(gets);
    // Query values are recorded as text, so the numeric id 50003 comes back as '50003'.
    if (gets) expect(requestsTo(GET)[0].query).toEqual({ id: '50003' });
    await save();
    // A successful save closes the page, and the route's result then resolves with the reminder.
    const back = (await result) as { contextJson: string; context: string; id: number };
    expect(decodeDoc(back.contextJson)).toEqual(doc);
    const { html } = requestsTo(HTML2)[0].body as { html: string };
    expect(html).toContain('<strong>每日监测血压</strong>');
    expect(html).toContain(`<img src="${PIC}"/>`);
    // The returned context is exactly the HTML sent for conversion.
    expect(back.context).toBe(html);
    // Holds for both rows: a reminder opened without an id has a numeric one after saving.
    expect(back.id).toEqual(expect.any(Number));
  });

  // The editor reads only the document; the HTML form beside it never fills the editor.
  const storedAs = (contextJson: string | null) => () => {
    // The outer call fixes the document; the inner one writes it to the store once the case runs.
    // The HTML is filled in on purpose, to show that it doesn't reach the editor.
    Object.assign(planData().richReminds.get(50003)!, { contextJson, context: '<p>按时服药</p>' });
    return { richTextReminds: { id: 50003 } };
  };
  it.each([
    ['opened without a reminder', () => ({})],
    ['a stored reminder without a document', storedAs(null)],
    ['a stored reminder with an empty document', storedAs('')],
    ['a reminder not yet saved, with HTML only', () => ({ richTextReminds: { context: '<p>按时服药</p>' } })],
  ])('%s: an empty editor, and 保存 asks for content and sends nothing', async (_n, args) => {
    mountRoute('doctor/add_image_page', args());
    const field = await editor();
    expect(field.textContent).toBe('');
    await save();
    await toastShown('请输入内容');
    expect(requestsTo(HTML2)).toHaveLength(0);
  });

  it('the tool row holds the formatting buttons first, then the picture and the camera', async () => {
    mountRoute('doctor/add_image_page', {});
    await editor();
    const buttons = [...document.querySelectorAll('.ql-toolbar button')].map((b) => b.className);
    // Compares the last two buttons in order, so formatting buttons can be added before them
    // without touching this check.
    expect(buttons.slice(-2)).toEqual(['ql-image', 'ql-camera']);
    expect(buttons[0]).toBe('ql-bold');
  });

  it('undecodable stored JSON says so and opens an empty editor', async () => {
    // The JSON is cut off in the middle, so it can't be parsed; without an id there is no request
    // either.
    mountRoute('doctor/add_image_page', { richTextReminds: { contextJson: '[{"insert":' } });
    const field = await editor();
    await toastShown('数据解析失败');
    expect(field.textContent).toBe('');
  });

  it('a failed load says why and offers a retry; a failed save says nothing, keeps the document and can be sent again', async () => {
    // Set before mounting, because the page fetches the reminder as soon as it opens.
    control.setFault(GET, '500');
    const { result } = mountRoute('doctor/add_image_page', { richTextReminds: { id: 50003 } });
    const retry = await screen.findByRole('button', { name: '重新加载' }, slow);
    await toastShown('服务器开小差了（沙盒故障）');
    // With no document loaded there is nothing to save, so the button stays disabled until a retry
    // succeeds.
    expect(screen.getByRole('button', { name: '保存' })).toBeDisabled();
    control.setFault(GET, null);
    await userEvent.click(retry);
    const field = await editor();
    // Earlier cases overwrite reminder 50003, so this text appears only with the store back in its
    // seeded state.
    await waitFor(() => expect(field).toHaveTextContent('按时服药'));

    control.setFault(HTML2, '500');
    // Spied on only now, as the failed load has already shown its toast.
    const shown = vi.spyOn(Toast, 'show');
    await save();
    await waitFor(() => expect(requestsTo(HTML2)).toHaveLength(1));
    // The button becoming enabled again marks the end of the failed save; checking the toasts
    // sooner would prove nothing.
    await waitFor(() => expect(screen.getByRole('button', { name: '保存' })).toBeEnabled());
    expect(shown).not.toHaveBeenCalled();
    expect(field).toHaveTextContent('按时服药');
    control.setFault(HTML2, null);
    await save();
    // The failed save left the route open, so result is still pending and resolves with the second
    // attempt.
    const back = (await result) as { contextJson: string };
    expect(JSON.stringify(decodeDoc(back.contextJson))).toContain('按时服药');
  });
});
