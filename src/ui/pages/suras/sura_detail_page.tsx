/*
 * Shows one sura as a column of verse cards, with playback for the whole sura and for single
 * verses. `getList` cuts the record it is given into verses, and the packaged recordings, read by
 * a query, decide which cards carry a play button. Text size and script come from the settings in
 * each card, so a change there redraws the cards without cutting the verses again. A caller may
 * name a verse to scroll to, and that one card is marked as the target.
 */
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { DatabaseHelper } from '../../../db/db_helper';
import type { Sura } from '../../../db/models/records';
import { AppScaffold } from '../../controls/app_scaffold';
import { ArabicText } from '../../controls/arabic_text';
import { BottomPlayer } from '../../controls/bottom_player';
import { PlayRecordingButton } from '../../controls/play_recording_button';
import { PlayPauseImageButton } from '../../controls/play_pause_image_button';
import { TextSizeChangeIcon } from '../../controls/text_size_change_icon';
import { ml } from '../../../utils/ml';
import { useSettings } from '../../../utils/settings';
import { useBuildQuery } from '../../../utils/use_build_query';
import { getList, type SuraDataItem } from './sura_data_item';
import { useScrollTarget } from '../../controls/scroll_target';
import { SaveButton } from '../../controls/save_button';

export { SuraDataItem } from './sura_data_item';

/**
 * `contentVisibility: 'auto'` lets the browser skip laying out cards that are off screen; 200px is
 * the height assumed for a card until it has been rendered once.
 */
function AyahCard({ item, isTarget = false }: { item: SuraDataItem; isTarget?: boolean }) {
  const { textSize, isLatin } = useSettings();
  // The hook is called in every card, as hooks may not be conditional; the flag alone tells the
  // target apart.
  const ref = useScrollTarget<HTMLElement>(isTarget);
  return (
    <Card
      ref={ref}
      elevation={2}
      component="section"
      aria-label={`${ml('Оят')} ${item.number}`}
      sx={{
        mx: '10px',
        my: '5px',
        p: 1,
        contentVisibility: 'auto',
        containIntrinsicSize: 'auto 200px',
      }}
    >
      <Typography
        sx={{ color: 'text.disabled', fontSize: 24, fontWeight: 500, ml: 1, mt: 0.5 }}
        aria-hidden
      >
        {item.number}
      </Typography>
      <ArabicText text={item.content} fontSize={textSize} />
      <Typography sx={{ fontWeight: 500, fontSize: textSize, m: 1 }}>
        {isLatin ? item.transcriptionLotin : item.transcription}
      </Typography>
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <Typography sx={{ flex: 1, fontSize: textSize, m: 1 }}>
          {isLatin ? item.translateLotin : item.translate}
        </Typography>
        {item.audioName !== undefined ? <PlayPauseImageButton audioName={item.audioName} /> : null}
      </Box>
    </Card>
  );
}

/**
 * An empty set and not `undefined`, since `getList` takes `undefined` to mean that no check is
 * wanted and would name a recording for every verse.
 */
const noRecordings: ReadonlySet<string> = new Set();

/** A sura verse by verse, with the whole sura's and each verse's recording. */
export function SuraDetailPage({ sura, scrollToVerse }: { sura: Sura; scrollToVerse?: number }) {
  // until the list of packaged recordings is read (or when it cannot be), no verse has a button
  const packaged = useBuildQuery(() => DatabaseHelper.instance.getPackagedRecordings(), [], {
    optional: true,
  });
  // The verses are there from the first render; once the query answers, the same cards are drawn
  // again with their buttons.
  const items = getList(sura, packaged ?? noRecordings);
  const audioName = sura.audioName;
  return (
    <AppScaffold
      title={ml(sura.title ?? '')}
      actions={
        <>
          {sura.id !== undefined ? <SaveButton kind="sura" id={sura.id} /> : null}
          <TextSizeChangeIcon />
          {audioName !== undefined ? (
            <PlayRecordingButton audioName={audioName} label={ml('Сурани эшитиш')} />
          ) : null}
        </>
      }
      bottomBar={audioName !== undefined ? <BottomPlayer audioName={audioName} /> : null}
    >
      <Box data-testid="sura-detail" sx={{ py: '5px' }}>
        {items.map((item) =>
          item.number === scrollToVerse ? (
            <AyahCard key={item.number} item={item} isTarget />
          ) : (
            ayahItem(item)
          ),
        )}
      </Box>
    </AppScaffold>
  );
}

/** Builds one verse card. */
function ayahItem(item: SuraDataItem) {
  // The key is the verse number, as on the target card, so a card keeps its identity if
  // `scrollToVerse` changes.
  return <AyahCard key={item.number} item={item} />;
}
