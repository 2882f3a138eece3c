/*
 * Checks how H5 page addresses are built and which origins count as H5. Entries are cached on
 * first read, so each test sets environment and device before reading, and the cache, environment
 * and device kind are reset afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ApiEnv, ApiUrl } from '@/network/api_url';
import { setDeviceInfo } from '@/util/screen';
import { H5_HOSTS, WebViewUrlCore, isH5Address, isH5Origin } from './web_view_url_core';

afterEach(() => {
  WebViewUrlCore.resetForTests();
  ApiUrl.resetForTests();
  setDeviceInfo(false);
});

describe('WebViewUrlCore', () => {
  it('joins the pre-release tablet origin, "/#" and the path', () => {
    ApiUrl.shared.env = ApiEnv.preRelease;
    setDeviceInfo(true);
    expect(WebViewUrlCore.articleUrl).toBe(
      `${H5_HOSTS.preRelease.pad}/#/article/detail?type=doctor&articleId=`,
    );
  });

  it('uses the online phone host when the host sent no environment', () => {
    expect(WebViewUrlCore.preview).toBe(`${H5_HOSTS.online.phone}/#/preview?url=`);
    expect(WebViewUrlCore.netZtQAUrl).toBe(`${H5_HOSTS.online.phone}/#/question?`);
  });

  it('keeps an entry read before the environment changes; later first reads use the new one', () => {
    // This read caches the online address; userUrl is first read after the switch, so it gets the
    // test host.
    const before = WebViewUrlCore.forumUrl;
    ApiUrl.shared.env = ApiEnv.test;
    expect(WebViewUrlCore.forumUrl).toBe(before);
    expect(WebViewUrlCore.userUrl).toBe(`${H5_HOSTS.test.phone}/#/user`);
  });

  it('takes the test host from the configuration', () => {
    // The hosts are fixed at import, so the test run must supply this one; the port rows below
    // rely on it.
    expect(H5_HOSTS.test.phone).toBe('http://127.0.0.1:5174');
  });
});

describe('H5 origins', () => {
  it.each([
    ['http://127.0.0.1:5174', true],
    [H5_HOSTS.online.phone, true],
    ['http://127.0.0.1:5175', false],
    ['http://127.0.0.1:51745', false],
    ['null', false],
    ['', false],
  ])('origin %s is H5: %s', (origin, ok) => {
    expect(isH5Origin(origin)).toBe(ok);
  });

  // Text before "@" is user info, so the parsed host is what follows it. The script address parses
  // but fails the protocol check; the last row does not parse and gives null.
  it.each([
    ['http://127.0.0.1:5174/#/article/detail', true],
    // Prefix look-alikes and other schemes are not the H5 origin.
    ['http://127.0.0.1:51740/#/article', false],
    [`${H5_HOSTS.online.phone}.evil.example/#/x`, false],
    [`${H5_HOSTS.online.phone}@evil.example/`, false],
    ['javascript:alert(1)', false],
    ['not a url', false],
  ])('address %s is H5: %s', (address, ok) => {
    expect(isH5Address(address)).toBe(ok);
  });
});
