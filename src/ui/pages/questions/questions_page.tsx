/*
 * Shows two groups of questions in tabs over a sideways scrolling pager, with a search field that
 * takes the place of the title. The page keeps the selected tab and whether a search is open,
 * while the query lives in the pager and is reached through a ref handle. Typed text goes through
 * that handle into the pager's state, then through `useQuestionGroups` to both lists. Tab and
 * scroll position follow each other: a tap scrolls the pager, and a scroll selects the tab.
 */
import { useEffect, useImperativeHandle, useRef, useState, type Ref, type RefObject } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import ArrowBack from '@mui/icons-material/ArrowBack';
import Close from '@mui/icons-material/Close';
import Search from '@mui/icons-material/Search';
import { AppScaffold } from '../../controls/app_scaffold';
import { ml } from '../../../utils/ml';
import { DatabaseHelper } from '../../../db/db_helper';
import { QuestionList } from './question_list';
import { useQuestionGroups } from './use_question_groups';

/**
 * What the pager offers its parent: a way to set the query without the parent holding it, and so
 * without the parent drawing again.
 */
interface QuestionSearch {
  search(text: string): void;
}

/**
 * The two lists side by side, swiped or scrolled between, and the search text they are filtered
 * by: the only part of the screen a keystroke draws again (the tabs above measure their labels
 * on every render, which laid out the new lists once more before each keystroke's frame).
 */
function QuestionPager({
  ref,
  pager,
  labels,
}: {
  ref: Ref<QuestionSearch>;
  /**
   * Created by the page, which scrolls the element and listens to it, and filled in here.
   */
  pager: RefObject<HTMLDivElement | null>;
  labels: readonly [string, string];
}) {
  const [query, setQuery] = useState('');
  const groups = useQuestionGroups(DatabaseHelper.instance, query);
  // The handle is made anew after each render, but `search` stays the same function because React
  // keeps a state setter's identity.
  useImperativeHandle(ref, () => ({ search: setQuery }));
  return (
    <Box
      ref={pager}
      data-testid="questions-pager"
      sx={{
        flex: 1,
        minHeight: 0,
        display: 'flex',
        overflowX: 'auto',
        overflowY: 'hidden',
        scrollSnapType: 'x mandatory',
        scrollbarWidth: 'none',
      }}
    >
      <QuestionList list={groups.tahorat} query={query} label={labels[0]} />
      <QuestionList list={groups.tolav} query={query} label={labels[1]} />
    </Box>
  );
}

/** Both question groups in two tabs, switched by a tap or a swipe, searchable while typing. */
export function QuestionsPage() {
  const [isSearching, setIsSearching] = useState(false);
  const lists = useRef<QuestionSearch>(null);
  // Does nothing while the pager is not mounted, as the handle is then null.
  const setQuery = (text: string) => lists.current?.search(text);
  const [tab, setTab] = useState(0);
  const pager = useRef<HTMLDivElement | null>(null);

  // Opening and closing share this. On closing, the empty query brings back the full lists; on
  // opening it is already empty. The input is uncontrolled and leaves the page with the search, so
  // its text needs no reset.
  const toggleSearch = () => {
    setQuery('');
    setIsSearching((s) => !s);
  };
  const endSearch = () => {
    setQuery('');
    setIsSearching(false);
  };

  // Marks the tab at once, then scrolls by whole pager widths: with a width of 400, index 1 goes
  // to 400. The second `?.` lets this run where elements have no `scrollTo`.
  const showTab = (index: number) => {
    setTab(index);
    const el = pager.current;
    el?.scrollTo?.({ left: index * el.clientWidth, behavior: 'smooth' });
  };
  // Runs once after mounting, when the child has already filled the ref. The pager is drawn in
  // every state of the page, so the listener stays on the right element.
  useEffect(() => {
    const el = pager.current;
    if (!el) return;
    const onScroll = () => {
      // The tab is the page nearest to the view: at a width of 400, an offset of 180 gives 0.45
      // and tab 0, and 220 gives 0.55 and tab 1. A width of 0 would make the division NaN, which
      // is no valid tab.
      if (el.clientWidth > 0) setTab(Math.round(el.scrollLeft / el.clientWidth));
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => el.removeEventListener('scroll', onScroll);
  }, []);

  // Used both for the visible tabs and as the accessible names of the lists, so the two agree in
  // either script.
  const first = ml('Таҳоратга оид');
  const second = ml('Толавга оид');
  return (
    <AppScaffold
      bodyScrolls
      leading={
        isSearching ? (
          <IconButton
            edge="start"
            color="inherit"
            aria-label={ml('Қидирувни тугатиш')}
            onClick={endSearch}
          >
            <ArrowBack />
          </IconButton>
        ) : (
          'back'
        )
      }
      title={
        isSearching ? (
          <InputBase
            autoFocus
            fullWidth
            placeholder={ml(' Қидириш')}
            inputProps={{ 'aria-label': ml('Қидириш'), enterKeyHint: 'search' }}
            onChange={(e) => setQuery(e.target.value)}
            sx={{
              color: '#fff',
              caretColor: '#fff',
              borderBottom: '1px solid #fff',
              '& input::placeholder': { color: 'rgba(255, 255, 255, 0.7)', opacity: 1 },
            }}
          />
        ) : (
          ml('Савол-жавоблар')
        )
      }
      actions={
        <IconButton
          color="inherit"
          aria-label={isSearching ? ml('Ёпиш') : ml('Қидириш')}
          onClick={toggleSearch}
          sx={{ width: 48, height: 48 }}
        >
          {isSearching ? <Close /> : <Search />}
        </IconButton>
      }
    >
      <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <Tabs value={tab} onChange={(_e, i: number) => showTab(i)} variant="fullWidth">
          <Tab label={first} />
          <Tab label={second} />
        </Tabs>
        <QuestionPager ref={lists} pager={pager} labels={[first, second]} />
      </Box>
    </AppScaffold>
  );
}
