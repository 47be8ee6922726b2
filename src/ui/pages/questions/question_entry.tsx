import { memo } from 'react';
import { styled } from '@mui/material/styles';
import type { Questions } from '../../../db/models/questions';
import { highlightColor, primaryColor } from '../../../constants/colors';
import { NavigationService, PageRoute } from '../../../navigation/my_navigator';
import { Translate } from '../../../transliteration/translate';
import { Preferences } from '../../../utils/preferences';
import { QuestionDetailPage } from './question_detail_page';
import { highlightParts, searchKey } from './question_search';
import { scriptText } from './script_text';

// A search redraws every entry on each keystroke: entries are plain buttons drawn as cards, with
// styles fixed at module level (MUI's card and ripple machinery per entry, and styles serialised
// again on every render, made a keystroke cost several frames).
const EntryButton = styled('button')({
  display: 'block',
  width: 'calc(100% - 20px)',
  margin: '5px 10px',
  padding: 16,
  border: 0,
  borderRadius: 4,
  backgroundColor: '#fff',
  boxShadow: '0px 2px 1px -1px rgba(0,0,0,0.2), 0px 1px 1px 0px rgba(0,0,0,0.14), 0px 1px 3px 0px rgba(0,0,0,0.12)',
  font: 'inherit',
  textAlign: 'left',
  cursor: 'pointer',
  contentVisibility: 'auto',
  containIntrinsicSize: 'auto 80px',
  transition: 'background-color 150ms',
  '&:active': { backgroundColor: '#e8e8e8' },
  '&:focus-visible': { outline: `2px solid ${primaryColor}`, outlineOffset: 2 },
});
const EntryText = styled('p')({ margin: 0, color: '#000', fontSize: 16, lineHeight: 1.5 });
const Highlight = styled('span')({ color: highlightColor });

/** The question text with every occurrence of the term, in any case, in red. */
function HighlightedText({ text, term }: { text: string; term: string }) {
  return (
    <EntryText>
      {highlightParts(text, term).map((part, i) =>
        part.highlighted ? <Highlight key={i}>{part.text}</Highlight> : part.text,
      )}
    </EntryText>
  );
}

interface EntryProps {
  readonly question: Questions;
  readonly text: string;
  readonly term: string;
}

/** One entry; it is drawn again only when its text or its highlight term changes. */
const QuestionEntry = memo(
  function QuestionEntry({ question, text, term }: EntryProps) {
    const open = () =>
      void NavigationService.navigateToRoute(new PageRoute(() => <QuestionDetailPage question={question} />));
    return (
      <EntryButton type="button" className="question-entry" onClick={open}>
        <HighlightedText text={text} term={term} />
      </EntryButton>
    );
  },
  // every search reads the records anew, so the same question arrives as a new object
  (a, b) => a.text === b.text && a.term === b.term && a.question.id === b.question.id,
);

/** The entry of one question: the text of the current script, the query's highlight term. */
export function entryFor(question: Questions, query: string, key?: number) {
  const isLatin = Preferences.instance.getIsLatin();
  const text = scriptText(question.question, question.questionLotin);
  // the search's own key in Cyrillic, so that the highlight marks exactly what it matched
  const term = isLatin ? Translate.toLatin(query) : searchKey(query);
  return <QuestionEntry key={key} question={question} text={text} term={term} />;
}
