import { useDeferredValue, useEffect, useRef, useState, type ReactNode } from 'react';
import { staticClass } from '../../../platform/static_style';
import { useScrollTarget } from '../../controls/scroll_target';
import type { Tolav } from '../../../db/models/records';

/** Items built at first, and added each time the end of the built part comes near the view. */
export const stepBatch = 6;

/**
 * How many of `count` items are built: at least `least` (the item the list opens at must be
 * there to scroll to) and a first batch, then another batch whenever `sentinel` (placed after
 * the built items) comes within a screen's height of `scroller`'s view. Where the browser cannot
 * tell (no IntersectionObserver), every item is built at once.
 */
function useBuiltCount(
  count: number,
  least: number,
  scroller: React.RefObject<HTMLElement | null>,
  sentinel: React.RefObject<HTMLElement | null>,
): number {
  const [built, setBuilt] = useState(() =>
    typeof IntersectionObserver === 'undefined' ? count : stepBatch,
  );
  const shown = Math.min(count, Math.max(built, least));
  useEffect(() => {
    const end = sentinel.current;
    if (!end || shown >= count) return;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((e) => e.isIntersecting)) setBuilt(Math.min(count, shown + stepBatch));
      },
      { root: scroller.current, rootMargin: '100% 0px' },
    );
    observer.observe(end);
    return () => observer.disconnect();
  }, [shown, count, scroller, sentinel]);
  return shown;
}

/**
 * Whether each built item shows in `scroller`'s view, by index; an item not yet reported counts
 * as shown. Where the browser cannot tell (no IntersectionObserver), every item shows.
 */
function useItemsInView(
  scroller: React.RefObject<HTMLElement | null>,
  built: number,
): ReadonlySet<number> {
  const [hidden, setHidden] = useState<ReadonlySet<number>>(() => new Set());
  useEffect(() => {
    const list = scroller.current;
    if (!list || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver(
      (entries) =>
        setHidden((shown) => {
          const next = new Set(shown);
          for (const entry of entries) {
            const index = Number((entry.target as HTMLElement).dataset.index);
            if (entry.isIntersecting) next.delete(index);
            else next.add(index);
          }
          return next.size === shown.size && [...next].every((i) => shown.has(i)) ? shown : next;
        }),
      { root: list },
    );
    for (const entry of list.children)
      if ((entry as HTMLElement).dataset.index !== undefined) observer.observe(entry);
    return () => observer.disconnect();
  }, [scroller, built]);
  return hidden;
}

/**
 * One item. An item out of view takes a redraw (a script switch, a text-size change) after the
 * items in view: those commit in the frame of the change, and the rest follows at once in the
 * background, so the frame does not wait for layout and paint of text nobody sees.
 */
function ListEntry({
  index,
  isTarget,
  inView,
  children,
}: {
  index: number;
  isTarget: boolean;
  inView: boolean;
  children: ReactNode;
}) {
  const ref = useScrollTarget<HTMLDivElement>(isTarget);
  const later = useDeferredValue(children);
  return (
    <div ref={ref} data-index={index}>
      {inView ? children : later}
    </div>
  );
}

// plain elements: the list is drawn again on every script switch
const listClass = () =>
  staticClass(
    'tolav-step-list',
    '.tolav-step-list{height:100%;overflow-y:auto;padding-bottom:16px}\n.tolav-step-list-more{height:1px}',
  );

/**
 * The scrolling list of a step page, one item per step in the given order, opened at `scrollTo`
 * (1-based). Each item is built by its index as the list scrolls towards it (the ones up to the
 * opening item at once): a script switch or a text-size change redraws only the items built so far.
 */
export function StepList({
  steps,
  item,
  scrollTo,
}: {
  steps: readonly Tolav[];
  item: (step: Tolav, index: number) => ReactNode;
  scrollTo?: number;
}) {
  const scroller = useRef<HTMLDivElement>(null);
  const sentinel = useRef<HTMLDivElement>(null);
  const built = useBuiltCount(steps.length, scrollTo ?? 0, scroller, sentinel);
  const outOfView = useItemsInView(scroller, built);
  return (
    <div ref={scroller} data-testid="step-list" className={listClass()}>
      {steps.slice(0, built).map((step, index) => (
        <ListEntry
          key={index}
          index={index}
          isTarget={index + 1 === scrollTo}
          inView={!outOfView.has(index)}
        >
          {item(step, index)}
        </ListEntry>
      ))}
      {built < steps.length && (
        <div
          ref={sentinel}
          data-testid="step-list-more"
          aria-hidden
          className={`${listClass()}-more`}
        />
      )}
    </div>
  );
}
