import { memo } from 'react';
import type { Question } from '../../../db/models/records';
import {
  highlightColor,
  panelColor,
  panelPressedColor,
  panelTextColor,
  primaryColor,
} from '../../../constants/colors';
import { NavigationService, PageRoute } from '../../../navigation/navigation_service';
import { staticClass } from '../../../platform/static_style';
import { Translate } from '../../../transliteration/translate';
import { QuestionDetailPage } from './question_detail_page';
import { highlightParts, searchKey } from './question_search';
import { scriptText } from '../../../utils/script_text';
import { settingsStore } from '../../../utils/settings';

// A search redraws every entry in view on each keystroke: entries are plain buttons drawn as
// cards, with rules written once (MUI's card and ripple machinery per entry, and styles
// serialised again on every render, made a keystroke cost several frames).
const entryClass = () =>
  staticClass(
    'question-entry',
    [
      '.question-entry{display:block;width:calc(100% - 20px);margin:0 10px;padding:16px;border:0;border-radius:4px;' +
        `background-color:${panelColor};color:${panelTextColor};box-shadow:0px 2px 1px -1px rgba(0,0,0,0.2),0px 1px 1px 0px rgba(0,0,0,0.14),0px 1px 3px 0px rgba(0,0,0,0.12);` +
        'font:inherit;text-align:left;cursor:pointer;transition:background-color 150ms}',
      `.question-entry:active{background-color:${panelPressedColor}}`,
      `.question-entry:focus-visible{outline:2px solid ${primaryColor};outline-offset:2px}`,
      '.question-entry p{margin:0;color:inherit;font-size:16px;line-height:1.5}',
      `.question-entry p span{color:${highlightColor}}`,
    ].join('\n'),
  );

/** The question text with every occurrence of the term, in any case, in red. */
function HighlightedText({ text, term }: { text: string; term: string }) {
  return (
    <p>
      {highlightParts(text, term).map((part, i) =>
        part.highlighted ? <span key={i}>{part.text}</span> : part.text,
      )}
    </p>
  );
}

interface EntryProps {
  readonly question: Question;
  readonly text: string;
  readonly term: string;
}

/** One entry; it is drawn again only when its text or its highlight term changes. */
const QuestionEntry = memo(
  function QuestionEntry({ question, text, term }: EntryProps) {
    const open = () =>
      void NavigationService.navigateToRoute(
        new PageRoute(() => <QuestionDetailPage question={question} />),
      );
    return (
      <button type="button" className={entryClass()} onClick={open}>
        <HighlightedText text={text} term={term} />
      </button>
    );
  },
  // every search reads the records anew, so the same question arrives as a new object
  (a, b) => a.text === b.text && a.term === b.term && a.question.id === b.question.id,
);

/** The term an entry marks for the query: the search's own key, in the current script. */
export function highlightTerm(query: string): string {
  // the search's key in Cyrillic, so that the highlight marks exactly what it matched
  return settingsStore.state.isLatin ? Translate.toLatin(query) : searchKey(query);
}

/** The entry of one question: the text of the current script, the term it marks. */
export function entryFor(question: Question, term: string, key?: number) {
  const text = scriptText(question.question, question.questionLotin);
  return <QuestionEntry key={key} question={question} text={text} term={term} />;
}
