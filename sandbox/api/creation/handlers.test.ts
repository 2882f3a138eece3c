/*
 * Fetches the two long-read articles through the sandbox API and checks their length, their
 * pictures, their closing heading and that the article lists leave them out.
 */
import { describe, expect, it } from 'vitest';
import { decodeDoc } from '@/util/rich_doc';

const BASE = 'http://127.0.0.1:5173/sandbox-api/';
const get = async (path: string, query: Record<string, string | number>) => {
  const q = new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]));
  return (await fetch(`${BASE}${path}?${q}`)).json();
};

describe('the editor bench articles', () => {
  it.each([
    [397, 20_000, 30],
    [398, 200, 0],
  ])(
    '%i: answered by id with %i characters and %i pictures, shown in no list',
    async (id, chars, pictures) => {
      const { code, body } = await get('doctor/article/getArticleById', { id });
      expect(code).toBe(200);
      const ops = decodeDoc(body.contentJson);
      // Both failure answers are ruled out here, so the lines below can treat `ops` as a list.
      if (ops === null || ops === 'bad') throw new Error('no document');
      // Line ends are dropped because the seed adds them on top of the asked length; pictures
      // count as empty text.
      const text = ops.map((o) => (typeof o.insert === 'string' ? o.insert.replace(/\n/g, '') : '')).join('');
      // The closing heading is 5 characters, so article 397 holds 20,005 and passes with 20,000.
      expect(text.length - '（全文完）'.length).toBe(chars);
      expect(ops.filter((o) => typeof o.insert === 'object' && 'image' in o.insert)).toHaveLength(pictures);
      expect(ops.at(-1)).toEqual({ insert: '\n', attributes: { header: 3 } });
      for (const status of ['', 'Passed', 'Drafts']) {
        const list = await get('doctor/article/getAllPublishArticleOfDoctor', {
          status,
          current: 1,
          size: 100,
        });
        expect(list.body.data.map((r: { id?: number }) => r.id)).not.toContain(id);
      }
    },
  );
});
