/*
 * Shows whether one item is saved and toggles it on a press; the saved-items store holds the
 * state, and the component keeps a copy for drawing.
 */
import { useEffect, useState } from 'react';
import IconButton from '@mui/material/IconButton';
import Bookmark from '@mui/icons-material/Bookmark';
import BookmarkBorder from '@mui/icons-material/BookmarkBorder';
import { ml } from '../../utils/ml';
import { isSaved, onSavedChange, toggleSaved, type SavedKind } from '../../utils/saved_items';

/** The app-bar bookmark of a detail screen: pressed while the item is saved. */
export function SaveButton({ kind, id }: { kind: SavedKind; id: number }) {
  const [saved, setSaved] = useState(() => isSaved(kind, id));
  // Follows changes made elsewhere. What `onSavedChange` returns is the effect's cleanup, run
  // before subscribing for another item and on unmount.
  useEffect(() => onSavedChange(() => setSaved(isSaved(kind, id))), [kind, id]);
  return (
    <IconButton
      color="inherit"
      aria-label={ml('Сақлаш')}
      aria-pressed={saved}
      onClick={() => setSaved(toggleSaved(kind, id))}
    >
      {saved ? <Bookmark /> : <BookmarkBorder />}
    </IconButton>
  );
}
