import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import Typography from '@mui/material/Typography';
import type { SearchPlace } from '../../../content/search_kinds';
import { ml } from '../../../utils/ml';
import { DialogRoute, NavigationService } from '../../../navigation/navigation_service';

/** The prayers a repeated step is in; the one tapped is opened. */
function PlaceChooser({
  label,
  places,
  open,
}: {
  label: string;
  places: readonly SearchPlace[];
  open: (place: SearchPlace) => void;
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
            onClick={() => {
              NavigationService.goBack();
              open(place);
            }}
          >
            {ml(place.context)}
          </ListItemButton>
        ))}
      </List>
    </>
  );
}

export function choosePlace(
  label: string,
  places: readonly SearchPlace[],
  open: (place: SearchPlace) => void,
): void {
  void NavigationService.navigateToRoute(
    new DialogRoute(() => <PlaceChooser label={label} places={places} open={open} />, {
      label: ml(label),
    }),
  );
}
