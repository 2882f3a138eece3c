/*
 * Checks that screens of one kind, stacked on each other, each keep and find their own controller.
 * The tests push, pop and replace pages on a real page stack, then add rows late, because a row
 * looks its controller up only on its first render. Lookups from outside a screen go through Get
 * and should give the newest registration. The registry is shared by the whole module, so it is
 * emptied after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, render, within } from '@testing-library/react';
import { useState } from 'react';
import { Navigator } from '@/route/navigator';
import { PageStack } from '@/route/page_stack';
import { eagerRoute, type RouteDef } from '@/route/route_def';
import type { HostBridge } from '@/host/host_bridge';
import { BaseController, Get, useController, useFound } from './controller_registry';

class Note extends BaseController {
  closed = false;
  constructor(readonly text: string) {
    super();
  }
  onClose() {
    this.closed = true;
  }
}

/** A part a screen's controller puts for itself when it is registered. */
class Part extends BaseController {}
/**
 * Its part is put during onInit, while the registry's scope is still the screen being made, so the
 * part belongs to that screen too. On close it names its own part for deletion; without that
 * argument the newest Part would go, which may be another screen's.
 */
class Holder extends Note {
  part!: Part;
  onInit() {
    this.part = Get.put(new Part());
  }
  onClose() {
    super.onClose();
    Get.delete(Part, '', this.part);
  }
}

type Make = (text: string) => Note;
const kinds: [string, Make, string][] = [
  ['a plain controller', (t) => new Note(t), ''],
  ['a tagged controller', (t) => new Note(t), 'tab'],
  ['a controller that puts its parts', (t) => new Holder(t), ''],
];

/** A row added to a screen later finds what its screen's tree finds. */
function Row({ type, tag }: { type: typeof Note; tag: string }) {
  return <i data-testid="row">{useFound(type, tag).text}</i>;
}

/**
 * Rows are given the controller's actual class, since the registry is keyed by exact class and a
 * Holder isn't found under Note.
 */
function NoteScreen({ text, make, tag }: { text: string; make: Make; tag: string }) {
  const c = useController(() => make(text), tag);
  const [rows, setRows] = useState(0);
  return (
    <section data-screen={text}>
      <b>{c.text}</b>
      <button type="button" onClick={() => setRows((n) => n + 1)}>
        row
      </button>
      {Array.from({ length: rows }, (_, i) => (
        <Row key={i} type={c.constructor as typeof Note} tag={tag} />
      ))}
    </section>
  );
}

function openStack(make: Make, tag: string) {
  const table: Record<string, RouteDef> = {
    '/': eagerRoute(() => <div>root</div>),
    note: eagerRoute(
      ({ text }: { text: string }) => <NoteScreen text={text} make={make} tag={tag} />,
      (a) => ({ text: String(a.args.text) }),
    ),
  };
  const bridge = { openNativePage: vi.fn(async () => null), notify: vi.fn() } as unknown as HostBridge;
  const nav = new Navigator((n) => table[n] ?? null, bridge);
  render(<PageStack nav={nav} />);
  return nav;
}

const screenOf = (text: string) => within(document.querySelector<HTMLElement>(`[data-screen="${text}"]`)!);
/**
 * The hidden option lets the query reach the button of a covered screen as well.
 */
const addRow = (text: string) => act(() => screenOf(text).getByRole('button', { hidden: true }).click());

afterEach(() => Get.deleteAll());

describe('one controller per screen', () => {
  it.each(kinds)('%s: a screen opened over one of its kind keeps its own', (_, make, tag) => {
    const nav = openStack(make, tag);
    // This extra instance is made only to read its class and is never registered.
    const type = make('').constructor as typeof Note;
    act(() => void nav.push('note', { text: '314' }));
    const lower = Get.find(type, tag);
    act(() => void nav.push('note', { text: '397' }));
    const upper = Get.find(type, tag);

    expect([lower.text, upper.text]).toEqual(['314', '397']);
    expect(screenOf('314').getByText('314', { selector: 'b' })).toBeInTheDocument();
    // The covered screen's new rows find its own controller, not the newest.
    addRow('314');
    addRow('397');
    expect(screenOf('314').getByTestId('row')).toHaveTextContent('314');
    expect(screenOf('397').getByTestId('row')).toHaveTextContent('397');
    if (lower instanceof Holder && upper instanceof Holder) {
      expect(lower.part).not.toBe(upper.part);
      // Given the lower controller as a companion, the lookup starts from that one's screen; the
      // plain lookup on the next line takes the newest part.
      expect(Get.find(Part, '', lower)).toBe(lower.part);
      expect(Get.find(Part)).toBe(upper.part);
    }

    act(() => nav.pop());
    // Popping unmounts the upper screen, and the cleanup in useController removes and closes
    // exactly its controller.
    expect(upper.closed).toBe(true);
    expect(lower.closed).toBe(false);
    expect(Get.find(type, tag)).toBe(lower);
    if (lower instanceof Holder) expect(Get.find(Part)).toBe(lower.part);
    addRow('314');
    expect(
      screenOf('314')
        .getAllByTestId('row')
        .map((r) => r.textContent),
    ).toEqual(['314', '314']);

    // A screen replaced by one of its kind hands over to the new one.
    act(() => void nav.replace('note', { text: '512' }));
    // The new page is a different owner, so its controller is registered beside the old one
    // instead of being swapped for it, and the old one closes when its screen unmounts.
    expect(lower.closed).toBe(true);
    expect(Get.find(type, tag).text).toBe('512');
  });

  it('a session end leaves each mounted screen finding its own controller', () => {
    const nav = openStack((t) => new Note(t), '');
    act(() => void nav.push('note', { text: '314' }));
    act(() => void nav.push('note', { text: '397' }));
    act(() => Get.deleteAll());
    // Only live registrations count here. The rows added next fall back to the retired ones, still
    // matched by screen, so 314 doesn't get 397's controller.
    expect(Get.isRegistered(Note)).toBe(false);
    addRow('314');
    addRow('397');
    expect(screenOf('314').getByTestId('row')).toHaveTextContent('314');
    expect(screenOf('397').getByTestId('row')).toHaveTextContent('397');
  });
});
