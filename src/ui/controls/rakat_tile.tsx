import ButtonBase from '@mui/material/ButtonBase';

interface RakatTileProps {
  readonly label: string;
  readonly fill: string;
  readonly onTap: () => void;
}

/** A group tile: fixed sizes, the label does not follow the text-size setting. */
export function RakatTile({ label, fill, onTap }: RakatTileProps) {
  return (
    <ButtonBase
      onClick={onTap}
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
      }}
    >
      {label}
    </ButtonBase>
  );
}
