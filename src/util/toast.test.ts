/*
 * Passes failures of many kinds through `failureText` and `toastFailure`, then checks both the
 * words on the screen and what reaches the console. Each row holds an error, the text expected and
 * the message expected in the log, with null where no message is withheld. The toasts are real
 * elements in the test document, so the check reads what `Toast.show` appended.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ModelParseError } from '@/core/model_error';
import { createErrorEntity, ErrorEntity } from '@/network/api_manager';
import { TransportError } from '@/network/http_client';
import { serverSaid } from '@/network/server_said';
import { failureText, toastFailure } from '@/util/toast';

// Gives `console.warn` back after each row, so a row sees only its own calls.
afterEach(() => vi.restoreAllMocks());

/**
 * Toasts of earlier rows can still be in the document, since each stays about two seconds; the
 * newest is appended last.
 */
const lastToast = () => [...document.querySelectorAll('.toast-item')].at(-1)?.textContent;

// What a failure puts on the screen: the server's own "msg" as it stands, or the module's own
// Chinese words; a library's, the browser's or an HTTP status line's English goes to the log, and
// the screen reads Chinese.
describe('the text of a failure', () => {
  // A text containing Chinese passes on its script alone, while "Patient not found" passes only
  // because `serverSaid` marked its record. The script fault is also an `ErrorEntity` but has no
  // mark, so it falls back to the general words.
  it.each([
    ['a server message', new ErrorEntity('1', '患者不存在'), '患者不存在', null],
    [
      'a time-out',
      createErrorEntity(new TransportError('timeout', 'timeout of 20000ms exceeded')),
      '连接超时',
      null,
    ],
    [
      'a record that fails its model',
      new ModelParseError('PatientModel', 'id: Invalid type'),
      '数据解析失败',
      null,
    ],
    [
      'an HTTP status line',
      createErrorEntity(
        new TransportError('status', 'HTTP 500', { status: 500, statusText: 'Internal Server Error' }),
      ),
      '操作失败，请稍后再试',
      'Internal Server Error',
    ],
    [
      'an HTTP/2 status, without a text',
      createErrorEntity(new TransportError('status', 'HTTP 502', { status: 502, statusText: '' })),
      '操作失败，请稍后再试',
      'Bad Gateway',
    ],
    ['a server message in English', serverSaid(new ErrorEntity('1', 'Patient not found')), 'Patient not found', null],
    ['the client’s own words', new Error('Network Error'), '操作失败，请稍后再试', 'Network Error'],
    [
      'MobX',
      new Error("[MobX] 'makeAutoObservable' can only be used for classes that don't have a superclass"),
      '操作失败，请稍后再试',
      "[MobX] 'makeAutoObservable' can only be used for classes that don't have a superclass",
    ],
    [
      'a zip reader',
      new Error('End of central directory record signature not found'),
      '操作失败，请稍后再试',
      'End of central directory record signature not found',
    ],
    ['pdf.js', new Error('Invalid PDF structure.'), '操作失败，请稍后再试', 'Invalid PDF structure.'],
    [
      'a script fault wrapped as a record',
      new ErrorEntity(null, "TypeError: Cannot read properties of undefined (reading 'id')"),
      '操作失败，请稍后再试',
      "TypeError: Cannot read properties of undefined (reading 'id')",
    ],
    ['no message', new ErrorEntity('1', null), '操作失败，请稍后再试', null],
  ])('%s', (_name, error, text, logged) => {
    // The spy must be in place before `failureText`, which logs as well; a withheld message is
    // therefore logged twice in a row, and one matching call is enough.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(failureText(error)).toBe(text);
    toastFailure(error);
    expect(lastToast()).toBe(text);
    // Looks for this one phrase rather than for silence, because a `ModelParseError` still warns
    // with "parse failed:".
    if (logged) expect(warn).toHaveBeenCalledWith('[app]', 'failure not shown:', logged);
    else expect(warn.mock.calls.flat()).not.toContain('failure not shown:');
  });
});
