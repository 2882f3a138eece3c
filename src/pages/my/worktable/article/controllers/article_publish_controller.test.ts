import { afterEach, describe, expect, it, vi } from 'vitest';
import { control } from '@sandbox/api/sandbox';
import { Toast } from '@/util/toast';
import { ArticlePublishController } from './article_publish_controller';

afterEach(() => vi.restoreAllMocks());

describe('the editor lists', () => {
  it('a failed load shows the error record in full and keeps the list; the others still load', async () => {
    control.setFault('doctor/tag/selectListByType1', '500');
    const shown = vi.spyOn(Toast, 'show');
    const c = new ArticlePublishController();
    await Promise.all([c.getAllDisease(), c.getAllTopic(), c.getAllTags()]);
    expect(shown.mock.calls.map((a) => a[0])).toEqual([
      'Error(data:null, code: 500, message:服务器开小差了（沙盒故障）)',
    ]);
    expect(c.allTags).toEqual([]);
    expect(c.allTopics.length).toBeGreaterThan(0);
    expect(c.allDiseases.length).toBeGreaterThan(0);
  });
});
