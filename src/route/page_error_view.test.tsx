/*
 * Renders the error view directly with hand-made errors, once as a host build and once as a
 * development build, and checks the words on screen. The development row with a wrong argument
 * also checks the log entry.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import { PageErrorView } from './page_stack';
import { RouteArgumentError } from './route_def';

afterEach(() => {
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
});

const MOBX = "[MobX] 'makeAutoObservable' can only be used for classes that don't have a superclass";

// A failed page speaks Chinese; which argument was wrong, and a library's words, go to the log (the
// development build also shows the argument).
describe('the error view of a page', () => {
  it.each([
    ['a wrong argument, built for a host', new RouteArgumentError('doctorId', 'int'), false, '页面参数有误'],
    [
      'a wrong argument, in development',
      new RouteArgumentError('doctorId', 'int'),
      true,
      '页面参数有误doctorId 应为 int',
    ],
    ['a library’s error, built for a host', new Error(MOBX), false, '请稍后再试'],
    ['a library’s error, in development', new Error(MOBX), true, '请稍后再试'],
  ])('%s', (_name, error, dev, text) => {
    vi.stubEnv('DEV', dev);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    render(<PageErrorView error={error} onBack={() => {}} />);
    // Title, message and button text must follow each other with nothing between them, so an
    // argument line in the host build, or a library's own words, would break the match.
    expect(screen.getByRole('alert')).toHaveTextContent(`页面出错了${text}返回`, {
      normalizeWhitespace: true,
    });
    if (error instanceof RouteArgumentError && dev)
      expect(warn).toHaveBeenCalledWith('[app]', 'page argument:', error.message);
  });
});
