import { DatabaseHelper } from '../../../db/db_helper';
import { contentLookup } from '../../../db/content_lookup';
import { NavigationService, PageRoute } from '../../../navigation/navigation_service';
import type { SearchHit } from '../../../search/search_everything';
import { DuaDetailPage } from '../duas';
import { GhuslPage } from '../ghusl';
import { QuestionDetailPage } from '../questions';
import { SuraDetailPage } from '../suras';
import { TayammumPage } from '../tayammum';
import { TolavDetailPage, TolavDetailPageWoman } from '../tolav_detail';
import { WuduPage } from '../wudu';
import type { SavedKind } from '../../../utils/saved_items';
import type { SearchPlace } from '../../../content/search_kinds';
import { choosePlace } from './place_chooser';

const push = (screen: () => React.ReactNode) =>
  void NavigationService.navigateToRoute(new PageRoute(screen));

/**
 * Opens a question, dua or sura by id (at a verse for a sura). An id the content no longer has
 * opens nothing; resolves whether a screen was opened.
 */
export async function openItem(kind: SavedKind, id: number, verse?: number): Promise<boolean> {
  const db = await DatabaseHelper.instance.db;
  if (kind === 'question') {
    const [question] = await contentLookup.questions(db, [id]);
    if (question) push(() => <QuestionDetailPage question={question} />);
    return question !== undefined;
  }
  if (kind === 'dua') {
    const [dua] = await contentLookup.duas(db, [id]);
    if (dua) push(() => <DuaDetailPage dua={dua} />);
    return dua !== undefined;
  }
  const [sura] = await contentLookup.suras(db, [id]);
  if (sura) push(() => <SuraDetailPage sura={sura} scrollToVerse={verse || undefined} />);
  return sura !== undefined;
}

/** Opens a prayer's step page at one of its steps. */
async function openStep(
  kind: 'mensStep' | 'womensStep',
  place: Pick<SearchPlace, 'item' | 'grp' | 'position'>,
): Promise<void> {
  const helper = DatabaseHelper.instance;
  const group = await contentLookup.prayerGroup(await helper.db, place.item, place.grp);
  if (!group) return;
  const Page = kind === 'mensStep' ? TolavDetailPage : TolavDetailPageWoman;
  push(() => (
    <Page salah={group.salah} rakat={group.rakat} db={helper} scrollToStep={place.position} />
  ));
}

/** Opens the screen a search result comes from, at the place of the match. */
export async function openSearchHit(hit: SearchHit): Promise<void> {
  const helper = DatabaseHelper.instance;
  switch (hit.kind) {
    case 'question':
    case 'dua':
    case 'sura':
      await openItem(hit.kind, hit.item, hit.position);
      return;
    case 'mensStep':
    case 'womensStep': {
      const kind = hit.kind;
      // a step in several prayers: the user picks the prayer
      if (hit.places.length <= 1) await openStep(kind, hit);
      else {
        const place = await choosePlace(hit.label, hit.places);
        if (place) await openStep(kind, place);
      }
      return;
    }
    case 'wudu':
      push(() => <WuduPage db={helper} scrollToId={hit.item} />);
      return;
    case 'ghusl':
      push(() => <GhuslPage scrollToBlock={hit.position} />);
      return;
    case 'tayammum':
      push(() => <TayammumPage scrollToStep={hit.position} />);
      return;
  }
}
