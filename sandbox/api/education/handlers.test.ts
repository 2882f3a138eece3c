/*
 * Calls the education pages' endpoints with fetch and checks the JSON they answer: the choice of
 * columns per plant, the paging of the article lists, and which targets an article or trial may be
 * sent to. The two helpers return the whole answer, from which a test takes "body" for data or
 * "code" for the outcome. The column test changes stored choices, so its calls depend on their
 * order.
 */
import { describe, expect, it } from 'vitest';

const BASE = 'http://127.0.0.1:5173/sandbox-api/';

/**
 * Each query value goes through String, so numbers can be passed as they are, but an undefined
 * value would travel as the text "undefined".
 */
async function get(path: string, query: Record<string, unknown> = {}) {
  const q = new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]));
  return (await fetch(`${BASE}${path}?${q}`)).json();
}
async function post(path: string, body: unknown) {
  const res = await fetch(`${BASE}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return res.json();
}
/**
 * More than a plain read: the plant asked for here becomes the one an empty save goes to.
 */
const columns = async (plant: string) => (await get('doctor/column/getColumnList', { plant })).body;

describe('education sandbox', () => {
  it('each plant keeps its own choice; a save goes to the plant of its ids, an empty one to the plant read last', async () => {
    // Kept to show at the end that saving the other plant's columns left this choice alone. Its
    // rows are compared by columnId, the PatientRepository ones by id.
    const plan = (await columns('Management_plan')).myColumn.map((c: { columnId: number }) => c.columnId);
    const edu = await columns('PatientRepository');
    expect(edu.myColumn.map((c: { id: number }) => c.id)).toEqual([101, 102, 103]);
    expect(edu.allColumn.map((c: { id: number }) => c.id)).toEqual([104, 105, 106]);
    await post('doctor/column/doSaveMyColumn', { ids: [105, 101] });
    expect((await columns('PatientRepository')).myColumn.map((c: { id: number }) => c.id)).toEqual([
      105, 101,
    ]);
    // An empty list has no ids to tell the plant by. The read just above was of PatientRepository,
    // so that choice is cleared; reading Management_plan in between would redirect the save.
    await post('doctor/column/doSaveMyColumn', { ids: [] });
    expect((await columns('PatientRepository')).myColumn).toEqual([]);
    expect((await columns('Management_plan')).myColumn.map((c: { columnId: number }) => c.columnId)).toEqual(
      plan,
    );
  });

  // The totals follow from the seed: six columns of ten articles give 60, and 25 collected
  // articles leave 5 for page 2 at 20 a page.
  it.each([
    ['the library by "current"', { searchType: 3, current: 3, size: 20 }, 60, 20],
    ['a column by "pageNumber"', { searchType: 3, columnId: 104, pageNumber: 1, pageSize: 20 }, 10, 10],
    ['collected, page 2', { searchType: 2, current: 2, size: 20 }, 25, 5],
    ['my articles with "血压"', { searchType: 1, current: 1, size: 20, title: '血压' }, 3, 3],
  ])('lists %s', async (_n, query, total, rows) => {
    const page = (await get('doctor/article/searchListPatientHealthLife', query)).body;
    expect([page.total, page.data.length]).toEqual([total, rows]);
  });

  // An id counts only together with its type: 30002 is accepted as "private" but refused as
  // "team".
  it.each([
    ['a patient', [{ id: 1001, type: 'private', articleId: 301 }], 200],
    [
      'a doctor of the chat list and a team',
      [
        { id: 30002, type: 'private', articleId: 301 },
        { id: 40001, type: 'team', articleId: 301 },
      ],
      200,
    ],
    ['a team that is not one', [{ id: 30002, type: 'team', articleId: 301 }], 500],
    ['an item without an article', [{ id: 1001, type: 'private' }], 500],
  ])('an article send to %s answers %i', async (_n, body, code) => {
    expect((await post('doctor/consultation-room/sendArticle', body)).code).toBe(code);
  });

  // Groups are addressed by the text "tid_40001", not by the number 40001, while doctors and
  // patients go by number.
  it.each([
    ['a team by its "accId"', { targetId: 'tid_40001', targetType: 'group', trailId: 1 }, 200],
    ['a team by its id', { targetId: 40001, targetType: 'group', trailId: 1 }, 500],
    ['a doctor', { targetId: 30003, targetType: 'private', trailId: 1 }, 200],
    ['without a trial', { targetId: 1001, targetType: 'private' }, 500],
  ])('a trial send to %s answers %i', async (_n, body, code) => {
    expect((await post('patient/dtTrailRecord/sendTrail', body)).code).toBe(code);
  });
});
