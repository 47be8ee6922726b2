import ButtonBase from '@mui/material/ButtonBase';
import CheckCircle from '@mui/icons-material/CheckCircle';
import { ml } from '../../utils/ml';
import { useIsLearned } from '../../utils/practice_progress';

interface RakatTileProps {
  readonly label: string;
  readonly fill: string;
  readonly onTap: () => void;
  /** The group's practice identity: a check mark shows once it is marked learned. */
  readonly practiceId?: string;
}

/** A group tile: fixed sizes, the label does not follow the text-size setting. */
export function RakatTile({ label, fill, onTap, practiceId }: RakatTileProps) {
  const learned = useIsLearned(practiceId ?? '');
  return (
    <ButtonBase
      onClick={onTap}
      aria-description={learned ? ml('Ўрганилган') : undefined}
      sx={{
        flex: 1,
        minWidth: 0,
        width: '100%',
        height: 50,
        m: '5px',
        px: '5px',
        bgcolor: fill,
        borderRadius: '30px',
        // a button takes the browser's own font unless told: the label is in the app's
        fontFamily: (theme) => theme.typography.fontFamily,
        fontSize: 16,
        textAlign: 'center',
        justifyContent: 'center',
        gap: '4px',
      }}
    >
      {label}
      {learned && (
        <CheckCircle
          data-testid="learned-mark"
          aria-hidden
          sx={{ fontSize: 18, color: 'success.main' }}
        />
      )}
    </ButtonBase>
  );
}
