/*
 * Checks the rules that turn a draft and a file choice into what is sent. The draft cases run the
 * same object through the ready flag, the alert text and the request body, so the three are held
 * to one idea of a complete post. The media cases follow a choice in its order of use: which
 * picker may open, what the chosen files become, and how the returned addresses are paired with
 * the files. The tile cases change the window width and measure the result in CSS pixels.
 */
import { describe, expect, it } from 'vitest';
import { publishBody, publishProblem, publishReady, type PublishDraft } from './publish_body';
import { chooseMedia, pickerFor, uploadedMedia, type PreparedMedia } from './media_choice';
import { ImageData } from '@/util/image_util';
import type { CirclePublishImageModel } from './forum_article_detail';
import { pictureTileSide } from '../widgets/patient_circle_picture_widget';
import { rpx } from '@/util/screen';

/**
 * imgLong is the height and imgWide the width, so this sample is 400 wide and 300 high; the
 * unequal numbers let a swap of the two show.
 */
const picture: CirclePublishImageModel = {
  imageUrl: 'https://f.example.cn/a.jpg',
  bizType: 'Forum_Article',
  imgLong: 300,
  imgWide: 400,
  imgType: 'picture',
};
/**
 * Starts from a draft with nothing to post and no circle or topic, so a case names just the fields
 * that make it pass or fail.
 */
const draft = (p: Partial<PublishDraft> = {}): PublishDraft => ({
  content: '',
  media: [],
  circleId: null,
  topicId: null,
  diseaseId: 101,
  isOpen: true,
  ...p,
});

describe('the publish button', () => {
  // The last two columns must agree: ready is true exactly where the problem is null. The final
  // case lacks both content and a place, which pins the order of the checks, since the content
  // alert has to win.
  it.each([
    ['text and a circle', draft({ content: '血压稳定', circleId: 11 }), true, null],
    ['spaces count as text', draft({ content: '   ', topicId: 4 }), true, null],
    ['pictures only, with a topic', draft({ media: [picture], topicId: 4 }), true, null],
    ['text without circle or topic', draft({ content: '血压稳定' }), false, '请选择关联话题或展示圈子'],
    ['media without circle or topic', draft({ media: [picture] }), false, '请选择关联话题或展示圈子'],
    ['nothing, with a circle', draft({ circleId: 11 }), false, '请输入内容'],
    ['nothing at all asks for content first', draft(), false, '请输入内容'],
  ])('%s', (_name, d, ready, problem) => {
    expect(publishReady(d)).toBe(ready);
    expect(publishProblem(d)).toBe(problem);
  });
});

describe('the publish bodies', () => {
  it.each([
    [
      'a release with a circle',
      draft({ content: 'a', circleId: 11 }),
      undefined,
      ['imageList', 'content', 'source', 'diseaseId', 'isOpen', 'circleId'],
    ],
    [
      'a release with both',
      draft({ content: 'a', circleId: 11, topicId: 4 }),
      undefined,
      ['imageList', 'content', 'source', 'diseaseId', 'isOpen', 'topicId', 'circleId'],
    ],
    [
      'an edit',
      draft({ content: 'a', topicId: 4, isOpen: false }),
      409,
      ['imageList', 'content', 'source', 'diseaseId', 'isOpen', 'topicId', 'id'],
    ],
  ])('%s', (_name, d, id, keys) => {
    const body = publishBody(d, id);
    // Comparing the key list as an array checks order as well as presence. It also proves that an
    // unchosen topic or circle is left out of the body instead of being sent as null.
    expect(Object.keys(body)).toEqual(keys);
    expect(body.source).toBe('Patient');
    if (id !== undefined) expect(body.id).toBe(id);
  });

  it('writes every medium with its five keys in order, nulls included, and the text untrimmed', () => {
    const body = publishBody(
      draft({ content: ' 早上好 ', media: [{ ...picture, imgLong: null }], circleId: 11 }),
    );
    expect(body.content).toBe(' 早上好 ');
    // The comparison is on the serialized string because toEqual on objects ignores key order. The
    // null height must stay in the text; an undefined one would be dropped by JSON.stringify.
    expect(JSON.stringify(body.imageList)).toBe(
      '[{"imageUrl":"https://f.example.cn/a.jpg","bizType":"Forum_Article","imgLong":null,"imgWide":400,"imgType":"picture"}]',
    );
  });
});

/**
 * The content is a single byte, and the size property is overridden on the instance, so a 100 MB
 * or 300 MB video can be tested without allocating it.
 */
const file = (name: string, type: string, size = 10) => {
  const f = new File(['x'], name, { type });
  Object.defineProperty(f, 'size', { value: size });
  return f;
};
const MB = 1024 * 1024;

describe('choosing media', () => {
  // Room is 9 less the media held: eight pictures leave 1, an empty list leaves 9. At nine the
  // toast replaces the picker.
  it.each([
    ['nine pictures held', Array(9).fill(picture), { toast: '最多上传9张图片' }],
    ['eight pictures: one more picture', Array(8).fill(picture), { picturesOnly: true, room: 1 }],
    ['an empty list: pictures or a video', [], { picturesOnly: false, room: 9 }],
  ])('%s', (_name, media, expected) => {
    expect(pickerFor(media)).toEqual(expected);
  });

  // The limit is inclusive: 100 * MB divides back to exactly 100, which is not over 100, while one
  // more byte is a fraction above it and is refused.
  it.each([
    ['a video of exactly 100 MB', [file('v.mp4', 'video/mp4', 100 * MB)], false, { isVideo: true, count: 1 }],
    ['one byte more', [file('v.mp4', 'video/mp4', 100 * MB + 1)], false, { toast: '视频不得超过100M哦' }],
    ['a video with pictures held: dropped', [file('v.mp4', 'video/mp4')], true, null],
    [
      'a video mixed with pictures keeps the pictures',
      [file('v.mp4', 'video/mp4'), file('a.png', 'image/png'), file('b.png', 'image/png')],
      false,
      { isVideo: false, count: 2 },
    ],
    [
      'pictures beyond the room are cut',
      [file('a.png', 'image/png'), file('b.png', 'image/png')],
      true,
      { isVideo: false, count: 1 },
    ],
  ])('%s', (_name, files, picturesOnly, expected) => {
    // Room is 1 when pictures are held, as if eight were there already, so the two PNG files of
    // the last case are cut to one.
    const got = chooseMedia(files, picturesOnly, picturesOnly ? 1 : 9, 'album');
    // The guards on got turn a null or a toast into a value that cannot equal the expected object,
    // so a wrong kind of answer fails the case instead of throwing on files.
    if (expected === null || 'toast' in expected) expect(got).toEqual(expected);
    else expect(got && 'files' in got && { isVideo: got.isVideo, count: got.files.length }).toEqual(expected);
  });

  // The album limits a video by its size alone, the camera by its length alone (1 to 15 s).
  const refusedLong = { toast: '视频时长不能超过15秒' };
  const refusedShort = { toast: '视频时长不能少于1秒' };
  // The seconds reach chooseMedia through the duration callback, which the album branch does not
  // call; that is why 1200 s and 0.5 s pass there. For the camera both ends are inclusive, and a
  // null length passes because neither comparison is made.
  it.each([
    ['an album video of 20 minutes', 'album', MB, 1200, true],
    ['a camera video of 15.5 s', 'camera', MB, 15.5, refusedLong],
    ['a camera video of 15 s', 'camera', MB, 15, true],
    ['a camera video of 0.9 s', 'camera', MB, 0.9, refusedShort],
    ['a camera video of 1 s', 'camera', MB, 1, true],
    ['an album video of 0.5 s', 'album', MB, 0.5, true],
    ['a camera video of unknown length', 'camera', MB, null, true],
    ['a camera video of 300 MB and 10 s', 'camera', 300 * MB, 10, true],
  ] as const)('%s', (_name, source, size, seconds, expected) => {
    const got = chooseMedia([file('v.mp4', 'video/mp4', size)], false, 9, source, () => seconds);
    expect(got).toEqual(expected === true ? { files: [expect.any(File)], isVideo: true } : expected);
  });
});

describe('the upload answer', () => {
  const prepared = (f: File, width: number, height: number): PreparedMedia => ({
    image: new ImageData(f.name, f),
    width,
    height,
  });
  // The two sizes differ in shape, 400 by 300 and 10 by 20, so both a swapped pair of files and a
  // swapped width and height would be noticed.
  const two = [prepared(file('a.png', 'image/png'), 400, 300), prepared(file('b.png', 'image/png'), 10, 20)];

  it('makes one medium per file in order, kind and size from the file', () => {
    expect(uploadedMedia(['u1', 'u2'], two)).toEqual([
      { imageUrl: 'u1', bizType: 'Forum_Article', imgLong: 300, imgWide: 400, imgType: 'picture' },
      { imageUrl: 'u2', bizType: 'Forum_Article', imgLong: 20, imgWide: 10, imgType: 'picture' },
    ]);
    expect(uploadedMedia(['v'], [prepared(file('v.mp4', 'video/mp4'), 720, 1280)])![0].imgType).toBe('video');
  });

  it.each([
    ['fewer addresses than files', ['u1']],
    ['more addresses than files', ['u1', 'u2', 'u3']],
  ])('%s fail', (_name, urls) => {
    expect(uploadedMedia(urls, two)).toBeNull();
  });
});

describe('picture tiles', () => {
  const wide = window.innerWidth;
  // Assigning innerWidth fires no event, so resize is dispatched by hand for code that listens to
  // it.
  const resize = (w: number) => {
    Object.defineProperty(window, 'innerWidth', { value: w, configurable: true });
    window.dispatchEvent(new Event('resize'));
  };
  // width: the tile's side in CSS pixels, three to a row of the card at every width.
  it.each([
    [320, 84],
    [375, 102],
    [768, (307 / 3) * (768 / 375)],
  ])('at %i the side is %f pixels', (w, px) => {
    // At 320 the side is (320 - 68) / 3 = 84 pixels, and at 375 it is 102.33 cut to 102. At 768
    // the same sum gives 233, too wide for three, so the side is held to 307 / 3 design points.
    resize(w);
    expect(pictureTileSide() * rpx(1)).toBeCloseTo(px, 6);
    // Three tiles and two gaps must fit the 327 points inside the card. At 768 they fill it
    // exactly, so the tiny allowance absorbs floating point rounding.
    expect(3 * pictureTileSide() + 2 * 10).toBeLessThanOrEqual(375 - 48 + 1e-9);
    resize(wide);
  });
});
