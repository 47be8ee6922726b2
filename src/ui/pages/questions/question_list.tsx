import { useRef } from 'react';
import { measureElement, observeElementRect, useVirtualizer } from '@tanstack/react-virtual';
import { useTheme } from '@mui/material/styles';
import type { Question } from '../../../db/models/records';
import { ml } from '../../../utils/ml';
import { staticClass } from '../../../platform/static_style';
import { entryFor, highlightTerm } from './question_entry';

// What an entry takes before it is measured: a card with one or two lines of question.
const estimatedEntryHeight = 90;
// entries built beyond each end of the view, so that the keyboard's Tab and a quick scroll
// find the next ones there
const entriesBeyondView = 4;

const listClasses = () =>
  staticClass(
    'tolav-question-list',
    [
      // the tab out of view is neither laid out nor painted (its box is the pager's, whatever it holds)
      '.tolav-question-list{flex:0 0 100%;scroll-snap-align:start;overflow-y:auto;height:100%;padding:5px 0;content-visibility:auto}',
      '.tolav-question-list-rows{position:relative;width:100%}',
      '.tolav-question-list-row{position:absolute;top:0;left:0;width:100%;padding-bottom:5px}',
      '.tolav-question-list-none{margin:32px 16px 0;text-align:center;font-size:1rem;line-height:1.5;letter-spacing:0.00938em}',
    ].join('\n'),
  );

/**
 * One tab's questions. Only the entries in and near the view are built (each search may leave
 * a thousand of them), the others are made as the list scrolls towards them; the list tells a
 * screen reader how many there are in all.
 */
export function QuestionList({
  list,
  query,
  label,
}: {
  list: readonly Question[];
  query: string;
  label: string;
}) {
  const scroller = useRef<HTMLDivElement>(null);
  const theme = useTheme();
  const rows = useVirtualizer({
    count: list.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => estimatedEntryHeight,
    overscan: entriesBeyondView,
    // with the list's own 5 above, the first card stands 10 below the tabs, as the others do
    // 5 below each other (each row keeps 5 under its card)
    paddingStart: 5,
    paddingEnd: 0,
    getItemKey: (index) => list[index].id ?? index,
    // a list not laid out yet (or where nothing is laid out) builds a window's height of entries,
    // each of them taken at its estimate: no card is ever 0 high
    observeElementRect: (instance, onRect) =>
      observeElementRect(instance, (rect) =>
        onRect(rect.height > 0 ? rect : { ...rect, height: window.innerHeight }),
      ),
    measureElement: (element, entry, instance) =>
      measureElement(element, entry, instance) || estimatedEntryHeight,
  });
  const css = listClasses();
  // once for the list, not for each entry
  const term = highlightTerm(query);
  return (
    <div ref={scroller} role="tabpanel" aria-label={label} className={css}>
      {list.length === 0 && query !== '' ? (
        <p role="status" className={`${css}-none`} style={{ color: theme.palette.text.secondary }}>
          {ml('Ҳеч нарса топилмади')}
        </p>
      ) : (
        <div role="list" className={`${css}-rows`} style={{ height: rows.getTotalSize() }}>
          {rows.getVirtualItems().map((row) => (
            <div
              key={row.key}
              role="listitem"
              aria-setsize={list.length}
              aria-posinset={row.index + 1}
              data-index={row.index}
              ref={rows.measureElement}
              className={`${css}-row`}
              style={{ transform: `translateY(${row.start}px)` }}
            >
              {entryFor(list[row.index], term)}
            </div>
          ))}
        </div>
      )}
    </div>
  );
}
