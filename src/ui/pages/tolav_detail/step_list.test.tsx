/*
 * Checks how StepList grows, where it opens and how it redraws, with a hand-driven double in place
 * of the browser's IntersectionObserver. The double keeps its connected instances in a static
 * list, through which a test reports the end marker or the items as in or out of view. The drawn
 * entries are then compared with a slice of the twenty steps. Calls to scrollIntoView are recorded
 * instead of carried out, and both replacements are undone after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import type { Tolav } from '../../../db/models/records';
import { StepList, stepBatch } from './step_list';

/**
 * An IntersectionObserver the test drives: `reachEnd` reports the observed sentinel in view,
 * `report` tells the list's items whether they are in view.
 */
class ObserverDouble {
  static live: ObserverDouble[] = [];
  private readonly targets: Element[] = [];
  constructor(private readonly callback: IntersectionObserverCallback) {
    ObserverDouble.live.push(this);
  }
  observe(target: Element) {
    this.targets.push(target);
  }
  /**
   * Leaving the static list is what lets a test see that the end is no longer watched.
   */
  disconnect() {
    ObserverDouble.live = ObserverDouble.live.filter((o) => o !== this);
  }
  static reachEnd() {
    ObserverDouble.report(() => true, sentinel);
  }
  /**
   * Loops over a copy, because a callback can lead the list to connect or disconnect observers. An
   * observer with no matching target is not called.
   */
  static report(inView: (target: Element) => boolean, which = (_target: Element) => true) {
    for (const o of [...ObserverDouble.live]) {
      const entries = o.targets
        .filter(which)
        .map((target) => ({ target, isIntersecting: inView(target) }) as IntersectionObserverEntry);
      if (entries.length > 0) o.callback(entries, o as unknown as IntersectionObserver);
    }
  }
  /** Observers still watching the end of the list. */
  static watchingEnd() {
    return ObserverDouble.live.filter((o) => o.targets.some(sentinel));
  }
}

const sentinel = (target: Element) => target.getAttribute('data-testid') === 'step-list-more';

const steps = Array.from({ length: 20 }, (_, i) => ({ id: i + 1, displayname: `Қадам ${i + 1}` }));
const shown = () => screen.queryAllByTestId('entry').map((e) => e.textContent);
const label = (step: Tolav, index: number) => `${index}:${step.displayname}`;
const expected = (count: number) => steps.slice(0, count).map((s, i) => label(s, i));

const ownScrollIntoView = Object.getOwnPropertyDescriptor(Element.prototype, 'scrollIntoView');
let scrolled: string[];
beforeEach(() => {
  vi.stubGlobal('IntersectionObserver', ObserverDouble);
  scrolled = [];
  Element.prototype.scrollIntoView = function (this: Element) {
    scrolled.push(this.textContent ?? '');
  };
});
afterEach(() => {
  // Unmounting comes first, so the list disconnects its observers before the replacements are
  // taken away.
  cleanup();
  vi.unstubAllGlobals();
  ObserverDouble.live = [];
  // Puts back the environment's own method, or removes the added one where there was none.
  if (ownScrollIntoView)
    Object.defineProperty(Element.prototype, 'scrollIntoView', ownScrollIntoView);
  else delete (Element.prototype as Partial<Element>).scrollIntoView;
});

function renderList(scrollTo?: number, mark = '') {
  const list = (suffix: string) => (
    <StepList
      steps={steps}
      scrollTo={scrollTo}
      item={(step, index) => <p data-testid="entry">{label(step, index) + suffix}</p>}
    />
  );
  const { rerender } = render(list(mark));
  return { redraw: (suffix: string) => rerender(list(suffix)) };
}

describe('StepList', () => {
  it('builds a batch, then one more each time its end comes near, each item with its own index', () => {
    renderList();
    expect(shown()).toEqual(expected(stepBatch));
    act(() => ObserverDouble.reachEnd());
    expect(shown()).toEqual(expected(2 * stepBatch));
    // With 20 steps in batches of 6 the list grows 6, 12, 18, 20; at 20 the marker is gone and the
    // loop ends.
    while (screen.queryByTestId('step-list-more')) act(() => ObserverDouble.reachEnd());
    expect(shown()).toEqual(expected(steps.length));
    expect(ObserverDouble.watchingEnd()).toHaveLength(0);
    expect(scrolled).toEqual([]);
  });

  it.each([
    ['inside the first batch', 3, stepBatch],
    ['beyond the first batch', 15, 15],
    ['the last step', 20, 20],
  ])('opened at a step %s, builds up to it and scrolls to it', (_case, scrollTo, built) => {
    // Opening at 15 builds max(6, 15) = 15 items and the next batch gives min(20, 21) = 20.
    // Opening at 3 keeps the first 6 and grows to 12.
    renderList(scrollTo);
    expect(shown()).toEqual(expected(built));
    expect(scrolled).toEqual([label(steps[scrollTo - 1], scrollTo - 1)]);
    // the items after it still come as the list scrolls
    if (built < steps.length) {
      act(() => ObserverDouble.reachEnd());
      expect(shown()).toEqual(expected(Math.min(steps.length, built + stepBatch)));
    }
  });

  it('redraws the items out of view too, after those in view', () => {
    const { redraw } = renderList();
    // the first two items are in view, the rest of the batch below it
    act(() =>
      ObserverDouble.report(
        (target) => Number((target as HTMLElement).dataset.index) < 2,
        (target) => !sentinel(target),
      ),
    );
    // Items 2 to 5 take this redraw through their deferred value; act also runs that later
    // drawing, so all six can be checked at once.
    act(() => redraw(' *'));
    expect(shown()).toEqual(expected(stepBatch).map((text) => text + ' *'));
    // an item scrolled into view later shows the latest drawing as well
    act(() =>
      ObserverDouble.report(
        () => true,
        (target) => !sentinel(target),
      ),
    );
    act(() => redraw(' **'));
    expect(shown()).toEqual(expected(stepBatch).map((text) => text + ' **'));
  });
});
