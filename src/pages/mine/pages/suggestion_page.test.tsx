/*
 * Runs the feedback page on a mounted route against the sandbox platform, from the form's checks
 * to the stored record. Faults set on the feedback path make a send fail, and recorded requests
 * show what was sent and how often. The last test skips the page and calls suggestionApi directly,
 * to check the platform's own contact rule.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Get } from '@/core/controller_registry';
import { control } from '@sandbox/api/sandbox';
import { mineData } from '@sandbox/api/mine/store';
import { mountRoute, requestsTo, toastShown } from '../../../../tests/support/mount_route';
import { SuggestController } from '../controllers/suggest_controller';
import { suggestionApi } from '../net_servers/suggestion_request';

/**
 * The wait for the contact field is the first one after mounting, so it gets far more time than
 * later lookups.
 */
const slow = { timeout: 30_000 };
const PATH = 'doctor/myHomePage/doFeedBack';
const submit = () => screen.getByRole('button', { name: '提交' });

// The fault lives in the shared sandbox control, so one left by a failed test would break the
// sends of the next.
afterEach(() => control.setFault(PATH, null));

/**
 * Writes the text through the edit dialog and returns only after the form's own field shows it, so
 * a caller can submit straight away.
 */
async function writeFeedback(text: string) {
  const user = userEvent.setup();
  await user.click(screen.getByRole('button', { name: '点击编辑' }));
  const field = within(await screen.findByRole('dialog')).getByRole('textbox');
  await user.type(field, text);
  await user.click(screen.getByRole('button', { name: '保存' }));
  await waitFor(() => expect(screen.getByRole('textbox', { name: '我要反馈' })).toHaveValue(text));
  return user;
}

describe('the feedback form', () => {
  it('checks in order, waits for the pictures, sends once and closes only itself 2 s later', async () => {
    const { nav } = mountRoute('doctor/suggestion_page', {}, { phone: '13800138000' });
    const contact = await screen.findByRole('textbox', { name: /联系方式/ }, slow);
    expect(contact).toHaveValue('13800138000');
    const user = userEvent.setup();
    // The phone is already filled in here, so the empty text alone causes the refusal.
    await user.click(submit());
    await toastShown('请输入反馈内容');

    await writeFeedback('列表打不开');
    await user.clear(contact);
    // The formatter drops the x and leaves ten digits, one short of the eleven the contact rule
    // wants. The '0' typed later completes the number.
    await user.type(contact, '1380013800x');
    expect(contact).toHaveValue('1380013800');
    await user.click(submit());
    await toastShown('请输入正确的手机号码');

    await user.type(contact, '0');
    const c = Get.find(SuggestController);
    // Sets the uploading flag on the page's own controller, which blocks the send without a real
    // upload. Text and number are valid by now, so this is the only check left to fail.
    act(() => c.setUploading(true));
    await user.click(submit());
    await toastShown('图片上传中，请稍后提交');
    expect(requestsTo(PATH)).toHaveLength(0);

    act(() => {
      c.setPictures(['https://files.example/a.png']);
      c.setUploading(false);
    });
    // A failed send still counts as one request, but leaves the form open and the button usable,
    // since only a success marks the feedback as sent.
    control.setFault(PATH, '500');
    await user.click(submit());
    await waitFor(() => expect(requestsTo(PATH)).toHaveLength(1));
    expect(screen.getByTestId('suggestion-page')).toBeInTheDocument();
    await waitFor(() => expect(submit()).toBeEnabled());

    control.setFault(PATH, null);
    await user.click(submit());
    await toastShown('已帮您提交了反馈');
    expect(requestsTo(PATH).at(-1)!.body).toEqual({
      content: '列表打不开',
      contact: '13800138000',
      sources: 'Patient',
      urls: ['https://files.example/a.png'],
    });
    // The button stays disabled after the success, so no second feedback can go out before the
    // form closes.
    expect(submit()).toBeDisabled();
    await waitFor(() => expect(screen.queryByTestId('suggestion-page')).toBeNull(), { timeout: 30_000 });
    expect(nav.pages.length).toBe(1);
  });

  it('a page opened on top within the 2 s stays, and so does the form under it', async () => {
    const { nav } = mountRoute('doctor/suggestion_page', {}, { phone: '13800138000' });
    await screen.findByRole('textbox', { name: /联系方式/ }, slow);
    await writeFeedback('建议');
    await userEvent.click(submit());
    await toastShown('已帮您提交了反馈');
    act(() => void nav.push('doctor/message_team_invitation_page'));
    // Real time passes here, 2300 ms against the form's 2000 ms delay, so the close timer has
    // fired before the stack is read. The form is no longer on top and must not be popped.
    await new Promise((r) => setTimeout(r, 2300));
    expect(nav.pages.map((e) => e.name)).toEqual([
      '/',
      'doctor/suggestion_page',
      'doctor/message_team_invitation_page',
    ]);
  });

  it('the platform stores a feedback and refuses a contact that is no mobile number', async () => {
    // The store may hold earlier feedbacks, so the test compares what was added after this count.
    // The refused contact must leave the total at one more than before.
    const before = mineData().feedbacks.length;
    const body = { content: '好用', contact: '13900001111', sources: 'Patient' as const, urls: [] };
    await suggestionApi.suggestion(body);
    expect(mineData().feedbacks.slice(before)).toEqual([body]);
    await expect(suggestionApi.suggestion({ ...body, contact: '0571-8888' })).rejects.toMatchObject({
      message: '联系方式格式不正确',
    });
    expect(mineData().feedbacks).toHaveLength(before + 1);
  });
});
