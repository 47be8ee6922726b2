import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';

/** A prayer card; fixed sizes, they do not follow the text-size setting. */
export function SalahCard({ children }: { children?: ReactNode }) {
  return (
    <Card
      elevation={0}
      data-testid="salah-card"
      sx={{ borderRadius: '20px', mx: '8px', my: '4px', p: '8px' }}
    >
      {children}
    </Card>
  );
}

export function SalahName({ name }: { name: string }) {
  return (
    <Typography component="h2" sx={{ fontSize: 18, fontWeight: 500, m: '8px' }}>
      {name}
    </Typography>
  );
}

/**
 * The tiles of a prayer. The three-group layout puts groups 0 and 1 side by side and group 2
 * below at full width; further groups are left out. With fewer groups the ones there are keep
 * their places (a lone first tile fills its row).
 */
export function GroupArea({
  tiles,
  threeGroupLayout,
}: {
  tiles: readonly ReactNode[];
  threeGroupLayout: boolean;
}) {
  if (!threeGroupLayout) {
    return <Box sx={{ display: 'flex' }}>{tiles}</Box>;
  }
  return (
    <Box>
      <Box sx={{ display: 'flex' }}>{tiles.slice(0, 2)}</Box>
      {tiles.length > 2 && <Box sx={{ display: 'flex' }}>{tiles[2]}</Box>}
    </Box>
  );
}
