/*
 * Checks the hero flight against a hand-made document object whose startViewTransition runs the
 * update and notes which elements carry a transition name before and after it. The elements
 * themselves live in the test environment's global document, while the hand-made one goes in as
 * flyHero's second argument. The cases cover a full flight with its clean-up, the paths that make
 * the change without a transition, and the spelling of names.
 */
import { describe, expect, it } from 'vitest';
import { flyHero, heroTransitionName } from './heroFlight';

/** A document whose view transitions run the update and record the names at each picture. */
function transitionDocument() {
  const pictures: { old: string[]; new: string[] } = { old: [], new: [] };
  // The flight stays open until a case calls this, so the names can be read before the clean-up
  // removes them.
  let finish!: () => void;
  const finished = new Promise<void>((r) => (finish = r));
  const named = () =>
    [...document.body.querySelectorAll<HTMLElement>('*')]
      .filter((e) => e.style.viewTransitionName)
      .map((e) => `${e.id}:${e.style.viewTransitionName}`);
  const doc = {
    startViewTransition(update: () => Promise<void>) {
      // Must be read before the update runs, because the update's first step clears the name from
      // the start element.
      pictures.old = named();
      const updateCallbackDone = update().then(() => {
        pictures.new = named();
      });
      return { finished: updateCallbackDone.then(() => finished), updateCallbackDone };
    },
  } as unknown as Document;
  return { doc, pictures, finish };
}

function element(id: string): HTMLElement {
  const e = document.createElement('div');
  e.id = id;
  document.body.append(e);
  return e;
}

describe('flyHero', () => {
  it('names only the start in the old picture and only the landing in the new one', async () => {
    document.body.innerHTML = '';
    const { doc, pictures, finish } = transitionDocument();
    const from = element('thumb');
    const to = element('viewer');
    let changed = 0;
    flyHero({ tag: '2', from, change: () => changed++, landing: () => Promise.resolve(to) }, doc);
    // One timer turn lets the whole promise chain of the update run; the landing resolves at once,
    // well inside flyHero's 400 ms limit.
    await new Promise((r) => setTimeout(r, 0));
    const name = heroTransitionName('2');
    expect(pictures.old).toEqual([`thumb:${name}`]);
    expect(pictures.new).toEqual([`viewer:${name}`]);
    expect(changed).toBe(1);

    finish();
    // The clean-up hangs on the finished promise, so it too needs a turn before the names are
    // gone.
    await new Promise((r) => setTimeout(r, 0));
    expect(from.style.viewTransitionName).toBe('');
    expect(to.style.viewTransitionName).toBe('');
  });

  it('makes the change at once without the API or without a start element', () => {
    document.body.innerHTML = '';
    let changed = 0;
    // An empty object has neither defaultView nor startViewTransition, so the flight falls back to
    // the plain change.
    const plain = {} as Document;
    flyHero(
      {
        tag: '0',
        from: element('a'),
        change: () => changed++,
        landing: () => Promise.resolve(undefined),
      },
      plain,
    );
    const { doc } = transitionDocument();
    flyHero(
      {
        tag: '0',
        from: undefined,
        change: () => changed++,
        landing: () => Promise.resolve(undefined),
      },
      doc,
    );
    expect(changed).toBe(2);
    expect(document.querySelector('#a')?.getAttribute('style') ?? '').not.toContain(
      'view-transition',
    );
  });

  it('writes tags as names that CSS accepts', () => {
    expect(heroTransitionName('12')).toBe('gallery-hero-12');
    // The space and the slash are outside letters, digits, underscore and hyphen, so each turns
    // into an underscore.
    expect(heroTransitionName('a b/c')).toBe('gallery-hero-a_b_c');
  });

  it('makes the change at once, with no transition, when reduced motion is asked for', () => {
    document.body.innerHTML = '';
    const { doc } = transitionDocument();
    let started = 0;
    const start = doc.startViewTransition.bind(doc);
    // Object.assign changes doc itself, which is why start was bound beforehand; calling
    // doc.startViewTransition inside the wrapper would call the wrapper again.
    const reduced = Object.assign(doc, {
      defaultView: { matchMedia: (q: string) => ({ matches: q.includes('reduce') }) },
      startViewTransition: (update: () => Promise<void>) => {
        started++;
        return start(update);
      },
    });
    let changed = 0;
    flyHero(
      {
        tag: '1',
        from: element('a'),
        change: () => changed++,
        landing: () => Promise.resolve(undefined),
      },
      reduced,
    );
    expect(changed).toBe(1);
    expect(started).toBe(0);
  });
});
