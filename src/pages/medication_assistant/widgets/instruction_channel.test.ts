/*
 * Pins the effect `instructionChannel` returns for messages on each channel, with null meaning the
 * message is ignored. The origin varies only in the getToken cases; the others pass the current
 * host and vary the message.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiEnv, ApiUrl } from '@/network/api_url';
import { H5_HOSTS } from '@/util/web_view_url_core';
import { ShareModel } from '@/publicModel/share_model';
import { instructionChannel } from './instruction_channel';

/**
 * Must be the host of the environment that `beforeEach` sets, or the first two getToken cases swap
 * results.
 */
const HERE = H5_HOSTS[ApiEnv.test].phone;
const OTHER_ENV = H5_HOSTS[ApiEnv.online].phone;

beforeEach(() => {
  ApiUrl.shared.env = ApiEnv.test;
});

describe('the package-insert page channels', () => {
  it.each([
    ['the current H5 origin', HERE, { type: 'sendToken' }],
    ["another environment's H5 origin", OTHER_ENV, null],
    ['a foreign origin', 'https://evil.example.net', null],
  ])('getToken from %s', (_what, origin, effect) => {
    expect(instructionChannel('getToken', '', origin)).toEqual(effect);
  });

  // Each null row spoils one part of a valid message. The string '1' matters because object keys
  // are strings: without the type check it would find the list for 1.
  it.each([
    [{ type: 1, cateId: 1005, drugName: '头孢克肟' }, 'doctor/medication_interact_list_page'],
    [{ type: 2, cateId: 1005, drugName: '头孢克肟' }, 'doctor/medication_avoid_page'],
    [{ type: 3, cateId: 1005, drugName: '头孢克肟' }, null],
    [{ type: '1', cateId: 1005, drugName: '头孢克肟' }, null],
    [{ type: 1, cateId: '1005', drugName: '头孢克肟' }, null],
    [{ type: 1, cateId: 1.5, drugName: '头孢克肟' }, null],
    [{ type: 1, cateId: 1005, drugName: null }, null],
    ['not json', null],
  ])('sendRoleList %j opens %s', (message, route) => {
    const text = typeof message === 'string' ? message : JSON.stringify(message);
    const effect = instructionChannel('sendRoleList', text, HERE);
    expect(effect).toEqual(route ? { type: 'open', route, args: { id: 1005, name: '头孢克肟' } } : null);
  });

  // Only the boolean true closes; the string 'true' is truthy yet refused, and '[]' parses but has
  // no `isBack`.
  it.each([
    [{ isBack: true }, true],
    [{ isBack: false }, false],
    [{ isBack: 'true' }, false],
    [{}, false],
    ['[]', false],
  ])('goBack %j closes: %s', (message, closes) => {
    const text = typeof message === 'string' ? message : JSON.stringify(message);
    expect(instructionChannel('goBack', text, HERE)).toEqual(closes ? { type: 'close' } : null);
  });

  it('closes on isBackNativePage and ignores android', () => {
    // 'x' is not JSON, which shows that this channel closes without reading its message.
    expect(instructionChannel('isBackNativePage', 'x', HERE)).toEqual({ type: 'close' });
    expect(instructionChannel('android', 'x', HERE)).toBeNull();
  });

  it('shares a record with defaults, web addresses only and no bytes or file', () => {
    const only = instructionChannel('getShareMedica', JSON.stringify({ title: '说明书' }), HERE);
    expect(only).toEqual({ type: 'share', share: ShareModel.fromJson({ title: '说明书' }) });
    // The type test narrows the union; for another effect it yields false, so the comparison fails
    // instead of being skipped.
    expect(only?.type === 'share' && ShareModel.toJson(only.share)).toEqual({
      title: '说明书',
      summary: '',
      imgurl: '',
      url: '',
      shareDataType: 0,
      imageData: '',
      filePath: '',
      fileName: '',
      id: null,
      shareType: null,
      isAuthor: null,
    });
    const loaded = instructionChannel(
      'getShareMedica',
      JSON.stringify({
        title: 't',
        imageData: 'AAAA',
        filePath: 'https://h5.example.com/a.pdf',
        imgurl: 'file:///x',
      }),
      HERE,
    );
    // The channel blanks `imageData` and `filePath` itself, even for an https path, while the
    // file: picture address is already dropped by `shareFromPage`.
    expect(
      loaded?.type === 'share' && [loaded.share.imageData, loaded.share.filePath, loaded.share.imgurl],
    ).toEqual(['', '', '']);
    // A script address in `url` rejects the whole record, whereas a bad `imgurl` above is only
    // emptied.
    expect(
      instructionChannel('getShareMedica', JSON.stringify({ url: 'javascript:alert(1)' }), HERE),
    ).toBeNull();
  });
});
