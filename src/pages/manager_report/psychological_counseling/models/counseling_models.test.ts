/*
 * Checks the counselling models and rules as plain functions, without rendering or network.
 * Records are built from partial JSON or from the empty record, then run through the option
 * lookups, the send check, the request body and the picker's toggle. Expected indexes follow the
 * order of the option lists, so reordering those breaks cases here.
 */
import { describe, expect, it } from 'vitest';
import {
  PsychologicalCounselingArticleListModel as Article,
  PsychologicalCounselingArticleModel,
} from './psychological_counseling_article_model';
import { PsychologicalCounselingDetailModel as Detail } from './psychological_counseling_detail_model';
import {
  counselingBody,
  counselingSaveCheck,
  emotionIndexes,
  emotionText,
  isUntouched,
  toggleArticle,
  typeIndex,
} from './counseling_rules';

/**
 * A null id is allowed so that the fallback to 0 can be tested.
 */
const art = (id: number | null) => Article.fromJson({ id, title: `文章${id}` });

describe('counselling records', () => {
  it('reads articles in order whatever recommendArticle holds, none when absent, and keeps "any" values', () => {
    expect(Detail.fromJson({ articles: null }).articles).toEqual([]);
    // `recommendArticle` names only article 1, yet all three stay in the order given: the list is
    // neither filtered nor sorted by it.
    const r = Detail.fromJson({
      recommendArticle: '1',
      articles: [{ id: 3 }, { id: 1, rejectNote: { why: 1 } }, { id: 2, rejectNote: 7 }],
    });
    expect(r.articles.map((a) => a.id)).toEqual([3, 1, 2]);
    expect(Article.toJson(r.articles[1]).rejectNote).toEqual({ why: 1 });
    // Every declared key is written, even those absent from the input. Adding a field to either
    // model changes these counts.
    expect(Object.keys(Detail.toJson(r))).toHaveLength(17);
    expect(Object.keys(Article.toJson(r.articles[0]))).toHaveLength(40);
    expect(PsychologicalCounselingArticleModel.fromJson({ total: 4, pages: 1 })).toMatchObject({
      data: [],
      total: 4,
      pages: 1,
    });
  });

  it.each([
    ['检查前', 2],
    ['其他', -1],
    [null, -1],
  ])('type %s is option %i', (t, i) => expect(typeIndex(Detail.fromJson({ counselingType: t }))).toBe(i));

  it('emotional states: stored labels in option order, saved in ticking order', () => {
    // The stored text has index 3 first, but the scan runs over the options, so the result is [0,
    // 3].
    expect(emotionIndexes('无异常,悲观')).toEqual([0, 3]);
    expect(emotionIndexes(null)).toEqual([]);
    expect(emotionText([1, 2, 0])).toBe('紧张,抑郁,悲观');
    expect(emotionText([])).toBe('');
  });

  // A complete record; the rows below spoil one answer each, so the toast can only come from that
  // answer.
  const full = {
    counselingType: '术前',
    emotionalState: '紧张',
    counselingContent: '内容',
    feedback: '反馈',
    advice: '建议',
    keywords: '关键词',
  };
  it.each([
    ['untouched', {}, '请选择疏导类型'],
    ['a type nobody offers passes', { ...full, counselingType: '其他' }, null],
    ['emotions unticked', { ...full, emotionalState: '' }, '请选择情绪状态'],
    ['no content', { ...full, counselingContent: null }, '请输入疏导内容'],
    ['no feedback', { ...full, feedback: '' }, '请输入患者反馈'],
    ['no advice', { ...full, advice: null }, '请输入管理师建议'],
    ['no keywords', { ...full, keywords: '' }, '请输入疏导关键词'],
    ['blanks count', { ...full, keywords: ' ' }, null],
  ])('sending %s', (_, o, toast) => expect(counselingSaveCheck(Detail.fromJson(o), false)).toBe(toast));

  it('a draft is not checked and sends null answers and the article ids', () => {
    // The null id becomes 0 in the joined text: "12,7,0".
    const r = { ...Detail.empty(), adviceId: 88, articles: [art(12), art(7), art(null)] };
    expect(counselingSaveCheck(Detail.empty(), true)).toBeNull();
    expect(counselingBody(r, 20001, 1001, true)).toEqual({
      counselingType: null,
      emotionalState: null,
      counselingContent: null,
      feedback: null,
      advice: null,
      keywords: null,
      recommendArticle: '12,7,0',
      managerId: 20001,
      patientId: 1001,
      isTemp: true,
      adviceId: 88,
    });
    expect(counselingBody(Detail.empty(), 1, 2, false).recommendArticle).toBe('');
  });

  it('back asks only when an answer or an article is there', () => {
    const empty = Detail.empty();
    expect(isUntouched(empty)).toBe(true);
    expect(isUntouched({ ...empty, articles: [art(1)] })).toBe(false);
    // Only null and "" are blank; a single space counts as an answer.
    expect(isUntouched({ ...empty, keywords: ' ' })).toBe(false);
  });

  it('the picker toggles by id and keeps the order of taps', () => {
    let chosen = [art(1), art(2)];
    // Adding 3 gives [1, 2, 3]; tapping 1, a fresh object with a known id, then leaves [2, 3].
    chosen = toggleArticle(chosen, art(3));
    chosen = toggleArticle(chosen, art(1));
    expect(chosen.map((a) => a.id)).toEqual([2, 3]);
  });
});
