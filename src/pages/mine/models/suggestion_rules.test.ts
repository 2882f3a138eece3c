/*
 * Pins down the feedback form's rules: which problem is reported first, when submitting is blocked
 * and what the request body looks like.
 */
import { describe, expect, it } from 'vitest';
import { feedbackBody, feedbackProblem, submitBlocked } from './suggestion_rules';

describe('the feedback checks, in their order', () => {
  // Text comes before contact, and contact before upload: "12345" during an upload reports the
  // number, not the picture. An empty contact gives the same message as an empty text.
  it.each([
    ['no text, no contact', '', '', false, '请输入反馈内容'],
    ['a contact without text', '', '13800138000', false, '请输入反馈内容'],
    ['a text without contact', '反馈', '', false, '请输入反馈内容'],
    ['no text while a picture uploads', '', '13800138000', true, '请输入反馈内容'],
    ['spaces count as text', '   ', '13800138000', false, null],
    ['ten digits', '反馈', '1380013800', false, '请输入正确的手机号码'],
    ['not starting with 1', '反馈', '23800138000', false, '请输入正确的手机号码'],
    ['a prefilled number with a dash', '反馈', '138-0013-800', false, '请输入正确的手机号码'],
    ['a bad contact while a picture uploads', '反馈', '12345', true, '请输入正确的手机号码'],
    ['a picture still uploading', '反馈', '13800138000', true, '图片上传中，请稍后提交'],
    ['complete', '反馈', '13800138000', false, null],
  ])('%s', (_, content, contact, uploading, problem) => {
    expect(feedbackProblem({ content, contact, uploading })).toBe(problem);
    // Blocking looks at emptiness alone, so three spaces or a wrong number still let the submit
    // through to the checks.
    expect(submitBlocked({ content, contact })).toBe(content === '' || contact === '');
  });

  it('sends the keys in order, "sources" Patient, the addresses as given (none: an empty list)', () => {
    const d = { content: '闪退', contact: '13800138000', uploading: false };
    // Compared as JSON text because toEqual would ignore the order of the keys.
    expect(JSON.stringify(feedbackBody(d, []))).toBe(
      '{"content":"闪退","contact":"13800138000","sources":"Patient","urls":[]}',
    );
    const urls = ['https://f/a.png', 'https://f/b.png'];
    const body = feedbackBody(d, urls);
    expect(body.urls).toEqual(urls);
    // The body must hold its own array, so later changes to the caller's list cannot alter it.
    expect(body.urls).not.toBe(urls);
  });
});
