/*
 * Exercises the message rules of the H5 web page as plain functions: current data and one message
 * go in, new data, a redraw flag and a list of effects come out, and nothing is rendered or
 * posted. The first group feeds applyChannel with accepted, malformed and non-web input. The later
 * groups take data records built by hand and check which right-hand control and which back step
 * they lead to. Small builders at the top supply an article, a forum post and a share, so each
 * case states only what matters to it.
 */
import { describe, expect, it } from 'vitest';
import {
  applyChannel,
  backStep,
  initialWebPageData,
  rightAction,
  type WebPageData,
} from './h5_channel';
import { parsePageMessage } from '@/util/page_message';
import { ArticleDataModel, ForumArticleDataModel, newShareModel } from '@/publicModel/share_model';

const article = ArticleDataModel.fromJson({ articleId: 7, isAuthor: false, bizType: 'Article' });
const post = (isAuthor: boolean | null) =>
  ForumArticleDataModel.fromJson({ forumArticleId: 9, isAuthor, bizType: 'Forum_Article' });
const share = newShareModel({ title: '分享标题', url: 'https://h5.example/a' });
/**
 * Starts from the initial data and overrides only the given fields, so a case naming just an
 * article has no share, no forum post and no back flag.
 */
const data = (d: Partial<WebPageData> = {}): WebPageData => ({ ...initialWebPageData(), ...d });

describe('channel messages', () => {
  it.each([
    ['getToken', 'x', [{ type: 'sendToken' }]],
    [
      'openPage',
      '{"pageName":"doctor/video_play_page","data":{"url":"https://v/x.mp4"}}',
      [{ type: 'openPage', pageName: 'doctor/video_play_page', data: { url: 'https://v/x.mp4' } }],
    ],
    ['openPage', '{"pageName":"doctor/x"}', [{ type: 'openPage', pageName: 'doctor/x', data: {} }]],
    ['goBack', '{"isBack":true}', [{ type: 'close' }]],
    ['clipboard', '复制的文字', [{ type: 'copy', text: '复制的文字' }]],
  ])('%s %s has its effect', (channel, message, effects) => {
    // Only the effects are compared here. An "openPage" message without data must still give an
    // empty object, so that the receiver can hand it on as page arguments.
    expect(applyChannel(data(), channel, message).effects).toEqual(effects);
  });

  it.each([
    ['openPage', '{"pageName":3}'],
    ['openPage', '{"pageName":"doctor/x","data":[1]}'],
    ['openPage', 'not json'],
    ['goBack', '{"isBack":false}'],
    ['goBack', '{"isBack":"true"}'],
    ['goBack', '{}'],
    ['sendTitle', '{"title":5}'],
    ['sendTitle', '"标题"'],
    ['getArticleData', '{"articleId":"7"}'],
    ['getForumArticleData', '[1,2]'],
    ['getShareArticle', '{"title":1}'],
    ['getShareMedica', 'null'],
    ['judgeComment', '{"bizId":"x"}'],
    ['clipboard', { text: 'a' }],
    ['judgeForum', '{"bizId":1}'],
    ['android', ''],
    ['unknownChannel', '{}'],
  ])('%s with %j changes nothing', (channel, message) => {
    // An article is put in beforehand so that a message that wrongly emptied the data fields would
    // show up.
    const before = data({ article });
    const out = applyChannel(before, channel, message);
    // Compares identity, not content: a refused message hands back the very object it was given,
    // not an equal copy.
    expect(out.data).toBe(before);
    // Log entries are left out because they change nothing the user sees; any other effect fails
    // the case.
    expect(out.effects.filter((e) => e.type !== 'log')).toEqual([]);
  });

  it('sets the title from "sendTitle" (text or object message)', () => {
    expect(applyChannel(data(), 'sendTitle', '{"title":"文章详情"}').data.title).toBe('文章详情');
    expect(applyChannel(data(), 'sendTitle', { title: '对象消息' }).data.title).toBe('对象消息');
  });

  it('fills one of the three data fields and empties the others', () => {
    // Each step feeds the data of the previous one into the next message, so the clearing is
    // checked on fields that really were filled: article, then share, then forum post.
    let d = applyChannel(data(), 'getArticleData', JSON.stringify(ArticleDataModel.toJson(article))).data;
    expect(d.article?.articleId).toBe(7);
    d = applyChannel(d, 'getShareArticle', '{"title":"t","url":"https://h5/x"}').data;
    expect(d.share?.title).toBe('t');
    expect(d.article).toBeNull();
    d = applyChannel(d, 'getForumArticleData', '{"forumArticleId":9,"isAuthor":true}').data;
    expect([d.forum?.forumArticleId, d.share, d.article]).toEqual([9, null, null]);
  });

  it('"getShareMedica" stores a file share without a redraw and keeps the article', () => {
    const out = applyChannel(data({ article }), 'getShareMedica', '{"title":"说明书","shareDataType":0}');
    // Without a redraw the control on screen stays as it was, although rightAction would already
    // prefer the stored share over the article.
    expect(out.redraw).toBe(false);
    // The page sent 0, but this channel overwrites shareDataType with 2 whatever the record says.
    expect(out.data.share?.shareDataType).toBe(2);
    expect(out.data.article).toBe(article);
  });

  it('drops picture bytes and local file paths from a page share record', () => {
    // The record is still accepted: only the picture bytes and the local path are emptied, while
    // the plain file name "a" passes through.
    const msg = JSON.stringify({ imageData: 'QUJD', filePath: '/data/user/0/app/secret.db', fileName: 'a' });
    const s = applyChannel(data(), 'getShareArticle', msg).data.share!;
    expect([s.imageData, s.filePath, s.fileName]).toEqual(['', '', 'a']);
    const web = applyChannel(data(), 'getShareMedica', '{"filePath":"https://h5/x.pdf"}').data.share!;
    expect(web.filePath).toBe('https://h5/x.pdf');
  });

  describe('page records carry only web addresses', () => {
    const NOT_WEB = [
      'file:///sdcard/DCIM/a.png',
      'content://media/external/images/1',
      'javascript:alert(1)',
      'data:image/png;base64,QUJD',
      '/sdcard/page.html',
      '//other.example/a.png',
    ];
    const WEB = 'https://img.example.cn/a.png';
    const stored = (channel: string, record: Record<string, unknown>) => {
      // Gives null when the message was refused, because the data starts out with neither an
      // article nor a share.
      const d = applyChannel(data(), channel, JSON.stringify(record)).data;
      return (channel === 'getArticleData' ? d.article : d.share) as Record<string, unknown> | null;
    };
    // channel, address field, the main fields that make the record valid, what a non-web value becomes
    it.each([
      ['getShareArticle', 'imgurl', { url: 'https://h5.example/a' }, ''],
      ['getShareArticle', 'filePath', { url: 'https://h5.example/a' }, ''],
      ['getShareMedica', 'imgurl', { filePath: 'https://h5.example/a.pdf' }, ''],
      ['getShareMedica', 'url', { filePath: 'https://h5.example/a.pdf' }, ''],
      ['getArticleData', 'imgurl', { articleId: 7 }, null],
      ['getArticleData', 'url', { articleId: 7 }, null],
    ])('%s: a %s that is not http(s) is dropped, a web one kept', (channel, field, main, dropped) => {
      // A refused record would read as undefined here and match neither '' nor null, so this also
      // proves that the rest of the record was kept. Shares empty a dropped address to '', article
      // data to null.
      for (const bad of NOT_WEB) expect(stored(channel, { ...main, [field]: bad })?.[field]).toBe(dropped);
      expect(stored(channel, { ...main, [field]: WEB })?.[field]).toBe(WEB);
      expect(stored(channel, { ...main, [field]: 'http://img.example.cn/b.png' })?.[field]).toBe(
        'http://img.example.cn/b.png',
      );
    });

    // The main address decides over the whole record: a local path in "url" refuses a
    // "getShareArticle" message, whereas the same path in "imgurl" is merely emptied. For
    // "getShareMedica" the main address is "filePath".
    it.each([
      ['getShareArticle', 'url'],
      ['getShareMedica', 'filePath'],
    ])('%s: a share whose %s is given but not http(s) is refused', (channel, main) => {
      for (const bad of NOT_WEB) {
        // A share is already stored, so a refusal must leave that same object in place rather than
        // clear it.
        const out = applyChannel(data({ share }), channel, JSON.stringify({ title: 't', [main]: bad }));
        expect(out.data.share).toBe(share);
        expect(out.redraw).toBe(false);
      }
    });
  });

  it('"isBackNativePage" sets the back flag; "judgeComment" asks for the report sheet', () => {
    // The channel never reads its message, so even undefined sets the flag.
    expect(applyChannel(data(), 'isBackNativePage', undefined).data.backToNative).toBe(true);
    const r = applyChannel(data(), 'judgeComment', '{"commnetId":3,"bizId":7,"reportType":"comment"}');
    expect(r.effects[0]).toMatchObject({ type: 'report', model: { commnetId: 3, bizId: 7 } });
  });

  it.each([
    [null, 'null'],
    ['text', '"getToken"'],
    [['getToken'], 'array'],
    [{ channel: 5 }, 'non-text channel'],
    [{ channel: 'getToken', id: 5 }, 'non-text id'],
  ] as [unknown, string][])('ignores a posted %j (%s)', (raw) => {
    // Null means that the posted value is not a channel message at all. An id of the wrong type
    // rejects it even when the channel name is fine.
    expect(parsePageMessage(raw)).toBeNull();
  });
});

describe('the right-hand action', () => {
  // The first row holds both a share and an article and expects the share to win. The export page
  // counts only when no record is stored, as the last two rows show.
  it.each([
    ['share record', data({ share, article }), null, 'share'],
    ['article data', data({ article }), null, 'more'],
    ['own post', data({ forum: post(true) }), null, 'edit'],
    ['someone else’s post', data({ forum: post(false) }), null, 'more'],
    ['nothing, export page', data(), 'doctor/export_data_record_page', 'shareFriend'],
    ['nothing', data(), 'doctor/other', null],
  ])('%s gives %s', (_, d, fromPage, kind) => {
    // No action is null, whose kind reads as undefined; the fallback turns that back into the null
    // used in the table.
    expect(rightAction(d, fromPage)?.kind ?? null).toBe(kind);
  });
});

describe('back', () => {
  // The back flag outranks history: with both set the screen closes, and history matters only
  // while the flag is false.
  it.each([
    [false, true, 'webBack'],
    [false, false, 'close'],
    [true, true, 'close'],
    [true, false, 'close'],
  ] as const)('back-to-native %s, history %s: %s', (backToNative, canGoBack, step) => {
    expect(backStep(data({ backToNative }), canGoBack)).toBe(step);
  });
});
