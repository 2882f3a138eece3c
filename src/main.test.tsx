/*
 * Checks on a real Navigator that the `pictures` flag waits for the first frame of a page other
 * than '/'.
 */
import { describe, expect, it } from 'vitest';
import { picturesAfterFirstPage } from './main';
import { Navigator } from './route/navigator';
import { eagerRoute } from './route/route_def';

const page = eagerRoute(() => null);

describe('picturesAfterFirstPage', () => {
  it('turns pictures on once the first page after the empty one has drawn its first frame', () => {
    const nav = new Navigator((name) => (name === '/' || name === 'first' ? page : null), null);
    const root = document.createElement('div');
    picturesAfterFirstPage(nav, root);
    nav.firstFrame(nav.top!);
    expect(root.dataset.pictures).toBeUndefined();
    void nav.push('first');
    // Opening the page is not enough; its first frame has yet to be reported.
    expect(root.dataset.pictures).toBeUndefined();
    nav.firstFrame(nav.top!);
    expect(root.dataset.pictures).toBe('');
  });
});
