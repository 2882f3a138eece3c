/*
 * Covers the interaction screens from a tap on a row to the handling of empty and failed answers.
 * The first block mounts the list and the sample detail and follows navigation, the letter bar and
 * the toasts. The second crosses two screens with four server answers and compares the retry view
 * and the toasts for each pair.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { server } from '@sandbox/api/node';
import { answered, mountRoute, toastShown } from '../../../../tests/support/mount_route';
import { toastsFromNow } from '../../../../tests/support/toasts';

const slow = { timeout: 30_000 };

describe('interaction screens', () => {
  it('a row opens its entry in the drug web page and 等级说明 the grading explanation', async () => {
    const { nav } = mountRoute('doctor/medication_interact_list_page', { id: 1005, name: '头孢克肟' });
    expect(await screen.findByText('头孢克肟的相互作用', {}, slow)).toBeInTheDocument();
    const tabs = await screen.findAllByRole('tab', {}, slow);
    // Compares the whole array, so a missing, extra or reordered grade tab fails the test.
    expect(tabs.map((t) => t.textContent)).toEqual(['禁忌', '严重', '中度', '轻度']);
    fireEvent.click(screen.getByRole('button', { name: '阿莫西林' }));
    await waitFor(() => expect(nav.top?.name).toBe('doctor/medication_instruction_web_page'));
    expect(String(nav.top?.args.url)).toMatch(/\/#\/roleDetail\?id=10050000$/);
    // Goes back to the list first, because the explanation is opened from that page's own bar.
    nav.pop();
    fireEvent.click(await screen.findByRole('button', { name: '等级说明' }, slow));
    expect(await screen.findByText('程度分级和文献等级说明', {}, slow)).toBeInTheDocument();
    expect(screen.getByText('禁用')).toBeInTheDocument();
  });

  it('a long list draws the rows in view; a letter of the bar brings its rows and puts its chip on top', async () => {
    mountRoute('doctor/medication_interact_list_page', { id: 9001, name: '华法林' });
    expect(await screen.findByRole('button', { name: 'ACEI类药物' }, slow)).toBeInTheDocument();
    const page = document.querySelector<HTMLElement>('.med-letter-list')!;
    // A function and not a value, since the top chip changes with scrolling and has to be read
    // again after each step.
    const chip = () => page.querySelector('.med-letter-chip[data-top="true"]')?.textContent;
    expect(chip()).toBe('A');
    // 紫杉醇 (Z) stands hundreds of rows further down.
    expect(within(page).queryByRole('button', { name: '紫杉醇' })).toBeNull();
    // Pressing the letter moves the list, and the scroll event is fired by hand so that the list
    // works out its visible rows again.
    fireEvent.pointerDown(page.querySelector('.med-letter-bar-row[data-index="Z"]')!);
    fireEvent.scroll(page.querySelector('.med-letter-body')!);
    expect(await within(page).findByRole('button', { name: '紫杉醇' })).toBeInTheDocument();
    expect(chip()).toBe('Z');
    // The rows left behind are taken out of the DOM, which shows that the list stays windowed
    // after the jump and does not merely grow.
    expect(within(page).queryByRole('button', { name: 'ACEI类药物' })).toBeNull();
    // The held letter shows in the middle of the list, not beside the bar; gone on release.
    const hint = within(page).getByTestId('letter-hint');
    // closest gives null when no ancestor matches, so this proves that the hint is drawn outside
    // the letter bar.
    expect([hint.textContent, hint.closest('.med-letter-bar')]).toEqual(['Z', null]);
    fireEvent.pointerUp(page.querySelector('.med-letter-bar')!);
    expect(within(page).queryByTestId('letter-hint')).toBeNull();
  });

  // Each hint text is both the button's accessible name and the expected toast, so one value
  // serves for the click and the check.
  it.each(['作用程度分级', '文献质量分级'])(
    'the sample detail answers the question mark of %s',
    async (hint) => {
      mountRoute('doctor/medication_interact_detail_page');
      fireEvent.click(await screen.findByRole('button', { name: hint }, slow));
      await toastShown(hint);
    },
  );
});

describe('what a drug\u2019s combination and interaction screens show for an answer', () => {
  const screens = [
    ['doctor/medication_avoid_page', 'doctor/yydrug/contraindicatedCombination/1005', '头孢克肟的配伍禁忌'],
    ['doctor/medication_interact_list_page', 'doctor/yydrug/interactions/1005', '头孢克肟的相互作用'],
  ] as const;
  // Three successful answers without any groups must behave alike: no retry view and no toast.
  // Only the failure expects both, with the server's msg as the toast's text.
  const answers = [
    ['no body', { code: 200, msg: 'ok' }, { retry: false, toasts: [] }],
    ['a null body', { code: 200, msg: 'ok', body: null }, { retry: false, toasts: [] }],
    ['no group', { code: 200, msg: 'ok', body: {} }, { retry: false, toasts: [] }],
    ['a failure', { code: 500, msg: '服务器错误' }, { retry: true, toasts: ['服务器错误'] }],
  ] as const;
  // Two screens by four answers give eight cases. The spread puts the answer's label, envelope and
  // expectation between route and path, and the callback's parameters follow that order.
  it.each(screens.flatMap(([route, path, title]) => answers.map((a) => [route, ...a, path, title] as const)))(
    '%s, %s',
    async (route, _, envelope, { retry, toasts }, path, title) => {
      // Counts the calls, so the checks start only after the request has reached the handler, and
      // a second request seen by then would fail the wait.
      let asked = 0;
      server.use(
        http.get(`*/sandbox-api/${path}`, () => {
          asked += 1;
          return HttpResponse.json(envelope);
        }),
      );
      // Taken before mounting, so toasts left over from an earlier case are not counted.
      const toastsSince = toastsFromNow();
      mountRoute(route, { id: 1005, name: '头孢克肟' });
      expect(await screen.findByText(title, {}, slow)).toBeInTheDocument();
      await waitFor(() => expect(asked).toBe(1));
      // Waits for the answer to be taken in; the empty outcomes leave no text on the page to wait
      // for.
      await answered();
      const page = document.querySelector('.med-letter-page')!;
      // Below the bar: the retry view for a failure, else nothing at all.
      expect(within(page as HTMLElement).queryByRole('button', { name: '重新加载' }) !== null).toBe(retry);
      // Nothing may follow the app bar, not even an empty container. A missing header would also
      // give null here, but the title found above has already shown that the page was drawn.
      if (!retry) expect(page.querySelector('header.custom-appbar')?.nextElementSibling ?? null).toBeNull();
      // The exact list is compared, so a failure that raised its toast twice would not pass.
      expect(toastsSince()).toEqual(toasts);
    },
  );
});
