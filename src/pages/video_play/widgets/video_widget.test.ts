/*
 * Checks that letters followed by "://" are enough wherever they stand in the text, and that text
 * without them fails.
 */
import { expect, it } from 'vitest';
import { isVideoAddress } from './video_widget';

it.each([
  ['https://v.example/a.mp4', true],
  ['看这个 http://v/a.mp4', true],
  ['v.example/a.mp4', false],
  ['', false],
])('video address %j passes: %s', (url, ok) => {
  expect(isVideoAddress(url)).toBe(ok);
});
