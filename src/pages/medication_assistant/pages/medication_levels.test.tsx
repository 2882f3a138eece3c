/*
 * Mounts the medication assistant's category routes against the sandbox API and checks which rows
 * an open search marks, where cards and topics lead, and in what order requests go out. A test
 * with a search registers the controller and sets its keyword before mounting, so the search is
 * there from the page's first render. The registry is emptied after each test, which keeps one
 * test's keyword out of the next.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { runInAction } from 'mobx';
import { Get } from '@/core/controller_registry';
import { control } from '@sandbox/api/sandbox';
import { mountRoute } from '../../../../tests/support/mount_route';
import { MedicationAssistantController } from '../controllers/medication_assistant_controller';

const slow = { timeout: 30_000 };

/** A drug search open with `keyword`, as the search page keeps it. */
function openSearch(keyword: string) {
  const c = Get.put(new MedicationAssistantController());
  runInAction(() => (c.keyword = keyword));
}

// The "no search" case depends on this: the two cases before it leave a controller with a keyword
// in the registry.
afterEach(() => Get.deleteAll());

describe('the levels below a category', () => {
  it.each([
    ['a search for the whole name marks that row only', '头孢克肟', ['头孢克肟']],
    ['a search for part of a name marks nothing', '头孢', []],
    ['no search marks nothing', null, []],
  ])('%s', async (_what, keyword, marked) => {
    if (keyword !== null) openSearch(keyword);
    mountRoute('doctor/medication_assistant_secondary_detail_page', { id: 1002, name: '头孢菌素类' });
    await screen.findByText('头孢呋辛', {}, slow);
    const rows = document.querySelectorAll('[data-marked="true"]');
    // For '头孢' no row carries the attribute, because no name equals it exactly, so the list of
    // texts is empty and matches [].
    expect([...rows].map((r) => r.querySelector('mark')?.textContent)).toEqual(marked);
    expect(screen.getByText('16')).toBeInTheDocument();
  });

  it.each([
    [1, 'doctor/medication_assistant_secondary_detail_page', { id: 1002, name: '头孢菌素类' }],
    [0, 'doctor/medication_assistant_rational_use_page', { title: '头孢菌素类', cateId: 1002, type: 0 }],
  ])('a card of tree %i opens %s', async (type, route, args) => {
    const { nav } = mountRoute('doctor/medication_assistant_secondary_page', {
      id: 1001,
      name: '抗感染药物',
      type,
    });
    // A string name has to match the button's whole accessible name, so the card's marker and
    // arrow must add no text to it.
    fireEvent.click(await screen.findByRole('button', { name: '头孢菌素类' }, slow));
    await waitFor(() => expect(nav.top?.name).toBe(route));
    expect(nav.top?.args).toEqual(args);
  });
});

describe('the rational use page', () => {
  it('marks every occurrence of an open search in the inserts and opens a topic at its value', async () => {
    openSearch('头孢');
    const { nav } = mountRoute('doctor/medication_assistant_rational_use_page', {
      title: '头孢克肟',
      cateId: 1005,
      type: 1,
    });
    await screen.findByText('合理用药', {}, slow);
    // The heading awaited above belongs to the article section, which has a request of its own, so
    // the inserts need a separate wait.
    await waitFor(() => expect(document.querySelectorAll('mark').length).toBeGreaterThan(0));
    // The set folds repeated marks into one text; a mark around anything but the keyword would add
    // a second entry.
    expect([...new Set([...document.querySelectorAll('mark')].map((m) => m.textContent))]).toEqual(['头孢']);
    fireEvent.click(screen.getByRole('button', { name: '患者教育' }));
    await waitFor(() => expect(nav.top?.name).toBe('doctor/medication_instruction_web_page'));
    expect(String(nav.top?.args.url)).toMatch(/\/#\/reasonable\?id=1005&type=patientEducate$/);
  });

  it('asks for the inserts first, then for the article', async () => {
    mountRoute('doctor/medication_assistant_rational_use_page', { title: '头孢克肟', cateId: 1005, type: 1 });
    // Reads the request log anew at each poll and keeps just the two calls whose order matters.
    const paths = () =>
      control.requests.map((r) => r.path).filter((p) => /drugCategoryDetailByPage|infoByCategoryId/.test(p));
    await waitFor(() => expect(paths()).toHaveLength(2), slow);
    expect(paths()[0]).toMatch(/drugCategoryDetailByPage/);
  });
});
