/*
 * Drives the article editor's controller directly, without rendering a page. The first group makes
 * one list request fail in the sandbox and checks that the other two are unaffected. The second
 * uses fake timers to step through the delay between a loaded body and the first check of title
 * and body.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { control } from '@sandbox/api/sandbox';
import { Toast } from '@/util/toast';
import { ArticleDetailsModel } from '@/publicModel/article_details_model';
import { ArticlePublishController, CONTENT_CHECK_MS } from './article_publish_controller';

afterEach(() => vi.restoreAllMocks());

describe('the editor lists', () => {
  it('a failed load shows the error record in full and keeps the list; the others still load', async () => {
    control.setFault('doctor/tag/selectListByType1', '500');
    const shown = vi.spyOn(Toast, 'show');
    const c = new ArticlePublishController();
    await Promise.all([c.getAllDisease(), c.getAllTopic(), c.getAllTags()]);
    // One toast for three requests. The load methods handle their own rejection, so Promise.all
    // resolves even with the fault set.
    expect(shown.mock.calls.map((a) => a[0])).toEqual([
      'Error(data:null, code: 500, message:服务器开小差了（沙盒故障）)',
    ]);
    expect(c.allTags).toEqual([]);
    expect(c.allTopics.length).toBeGreaterThan(0);
    expect(c.allDiseases.length).toBeGreaterThan(0);
  });
});

describe('"下一步" and the title and body', () => {
  afterEach(() => vi.useRealTimers());

  const opened = (title: string) => {
    const c = new ArticlePublishController(
      ArticleDetailsModel.create({ title, content: null, contentJson: '[{"insert":"正文\\n"}]' }),
    );
    // The constructor takes the model and its choices but not its title, so the field is set here
    // as well.
    c.title = title;
    return c;
  };

  it.each([
    ['an article with a title and a body', '春季过敏', false, false],
    ['an article without a title', '', false, true],
    ['an article with an empty body', '春季过敏', true, true],
  ])(
    '%s: "下一步" waits 200 ms after the body is in place, then reads them',
    (_n, title, docEmpty, after) => {
      // Must come before docLoaded, or the delay would be scheduled on the real clock.
      vi.useFakeTimers();
      const c = opened(title);
      c.docLoaded(docEmpty);
      expect(c.contentEmpty).toBe(true);
      vi.advanceTimersByTime(CONTENT_CHECK_MS - 1);
      expect(c.contentEmpty).toBe(true);
      vi.advanceTimersByTime(1);
      expect(c.contentEmpty).toBe(after);
    },
  );

  it('an edit reads them at once, also within the 200 ms; a new article has no wait to run', () => {
    vi.useFakeTimers();
    const c = opened('春季过敏');
    c.docLoaded(false);
    c.setDocEmpty(false);
    expect(c.contentEmpty).toBe(false);
    c.setTitle('');
    expect(c.contentEmpty).toBe(true);

    const fresh = new ArticlePublishController();
    // The first editor's wait is still pending, so the count is compared with this value and not
    // with zero.
    const waiting = vi.getTimerCount();
    fresh.docLoaded(true);
    expect(vi.getTimerCount()).toBe(waiting);
    fresh.setTitle('标题');
    // A title alone is not enough while the body is still empty.
    expect(fresh.contentEmpty).toBe(true);
    fresh.setDocEmpty(false);
    expect(fresh.contentEmpty).toBe(false);
  });

  it('an editor closed within the 200 ms reads nothing afterwards', () => {
    vi.useFakeTimers();
    const c = opened('春季过敏');
    c.docLoaded(false);
    c.onClose();
    vi.advanceTimersByTime(CONTENT_CHECK_MS);
    // Title and body are both filled, so a check that still ran would have turned this false.
    expect(c.contentEmpty).toBe(true);
  });
});
