import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import Typography from '@mui/material/Typography';
import type { SearchPlace } from '../../../content/search_kinds';
import { ml } from '../../../utils/ml';
import { DialogRoute, NavigationService } from '../../../navigation/navigation_service';

/** The prayers a repeated step is in; a tap picks one. */
function PlaceChooser({
  label,
  places,
  pick,
}: {
  label: string;
  places: readonly SearchPlace[];
  pick: (place: SearchPlace) => void;
}) {
  return (
    <>
      <Typography component="h2" sx={{ fontSize: 20, fontWeight: 500, px: 3, pt: 2 }}>
        {ml(label)}
      </Typography>
      <List aria-label={ml('Қайси намозда')} sx={{ minWidth: 260 }}>
        {places.map((place) => (
          <ListItemButton
            key={`${place.item} ${place.grp}`}
            sx={{ minHeight: 48, px: 3 }}
            onClick={() => pick(place)}
          >
            {ml(place.context)}
          </ListItemButton>
        ))}
      </List>
    </>
  );
}

/**
 * Asks which of the places to open; resolves once the chooser is closed, with the place picked
 * (none when it was dismissed). The caller opens the place only then: a screen pushed while the
 * chooser's own back step is still under way would be taken back with it.
 */
export async function choosePlace(
  label: string,
  places: readonly SearchPlace[],
): Promise<SearchPlace | undefined> {
  let picked: SearchPlace | undefined;
  const pick = (place: SearchPlace) => {
    picked = place;
    NavigationService.goBack();
  };
  await NavigationService.navigateToRoute(
    new DialogRoute(() => <PlaceChooser label={label} places={places} pick={pick} />, {
      label: ml(label),
    }),
  );
  return picked;
}
