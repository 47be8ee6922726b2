/*
 * Shows a dialog with a search field and the places that match it, filtered again on each
 * keystroke. Only the search text is kept here; whether the dialog is open and what becomes of the
 * chosen place are up to the parent, through the props.
 */
import { useState } from 'react';
import Dialog from '@mui/material/Dialog';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { ml } from '../../../utils/ml';
import { searchPlaces, type Place } from '../../../prayer_times/places';
import { placeName, regionName } from './place_names';

interface PlacePickerProps {
  readonly open: boolean;
  readonly onClose: () => void;
  /**
   * A pick doesn't call onClose. The parent has to close the dialog in this handler, as
   * PrayerTimesPage does.
   */
  readonly onPick: (place: Place) => void;
}

/** The list of towns, searchable in either script. */
export function PlacePicker({ open, onClose, onPick }: PlacePickerProps) {
  // The text belongs to the picker and not to the dialog's contents, so closing without a pick
  // leaves it in place for as long as the parent keeps the picker mounted.
  const [query, setQuery] = useState('');
  const found = searchPlaces(query);
  // An empty result replaces the whole list with a message. Tashkent is shown without a second
  // line; the other places have their region there.
  return (
    <Dialog
      open={open}
      onClose={onClose}
      fullWidth
      scroll="paper"
      aria-labelledby="place-picker-title"
    >
      <DialogTitle id="place-picker-title">{ml('Шаҳарни танланг')}</DialogTitle>
      <DialogContent dividers sx={{ px: 1 }}>
        <TextField
          autoFocus
          fullWidth
          size="small"
          value={query}
          onChange={(e) => setQuery(e.target.value)}
          label={ml('Қидириш')}
          sx={{ mb: 1, px: 1 }}
        />
        {found.length === 0 ? (
          <Typography sx={{ p: 2 }}>{ml('Топилмади')}</Typography>
        ) : (
          <List dense aria-label={ml('Шаҳарлар')}>
            {found.map((p) => (
              <ListItem key={p.id} disablePadding>
                <ListItemButton
                  onClick={() => {
                    // Cleared on a pick, so that the next opening starts with an empty search
                    // field instead of the last search.
                    setQuery('');
                    onPick(p);
                  }}
                >
                  <ListItemText
                    primary={placeName(p)}
                    secondary={p.id === 'tashkent' ? undefined : regionName(p)}
                  />
                </ListItemButton>
              </ListItem>
            ))}
          </List>
        )}
      </DialogContent>
    </Dialog>
  );
}
