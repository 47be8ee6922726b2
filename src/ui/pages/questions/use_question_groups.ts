import { useEffect, useMemo, useRef, useState } from 'react';
import type { Question } from '../../../db/models/records';
import type { DatabaseHelper } from '../../../db/db_helper';
import { useContentFailure } from '../../../utils/content_failure';
import { filterQuestions, searchKey } from './question_search';

export interface QuestionGroups {
  readonly tahorat: readonly Question[];
  readonly tolav: readonly Question[];
}

const noGroups: QuestionGroups = { tahorat: [], tolav: [] };

type QuestionSource = Pick<DatabaseHelper, 'getTahoratSavollar' | 'getTolavSavollar'>;

/**
 * The two question groups and, of each, the questions that hold `query`. The content does not
 * change while the screen is open, so both groups are read once and every search filters them
 * in memory; a read that fails leaves the lists empty and is tried again when the text changes
 * or (when the database could not be opened) by the screen's retry.
 */
export function useQuestionGroups(db: QuestionSource, query: string): QuestionGroups {
  const [groups, setGroups] = useState<QuestionGroups | undefined>();
  // a database that cannot be opened fails the screen, whose retry reads again
  const { attempt: retry, report } = useContentFailure();
  const reading = useRef<Promise<QuestionGroups> | undefined>(undefined);
  const loaded = groups !== undefined;
  // until the groups are read, each new text is a new try
  const attempt = loaded ? '' : query;
  useEffect(() => {
    if (loaded) return;
    let cancelled = false;
    // a text typed while the groups are on their way waits for the same read
    reading.current ??= Promise.all([db.getTahoratSavollar(), db.getTolavSavollar()]).then(
      ([tahorat, tolav]) => ({ tahorat, tolav }),
      (error: unknown) => {
        reading.current = undefined;
        throw error;
      },
    );
    reading.current.then(
      (read) => {
        if (!cancelled) setGroups(read);
      },
      (error: unknown) => {
        // the lists stay empty; the next search text or the screen's retry reads again
        if (!cancelled) report(error);
      },
    );
    return () => {
      cancelled = true;
    };
  }, [db, loaded, attempt, retry, report]);

  const key = searchKey(query);
  return useMemo(() => {
    if (!groups) return noGroups;
    // the full lists are the very rows read, so showing them again draws nothing new
    if (key === '') return groups;
    return {
      tahorat: filterQuestions(groups.tahorat, key),
      tolav: filterQuestions(groups.tolav, key),
    };
  }, [groups, key]);
}
