import Box from '@mui/material/Box';
import { AssetImage } from './asset_image';

/** A step picture below its text: centred, natural size, never wider than the box; gone if missing. */
export function StepIllustration({ src, alt }: { src: string | undefined; alt: string }) {
  if (!src) return null;
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center' }}>
      <AssetImage src={src} alt={alt} sx={{ maxWidth: '100%', height: 'auto', display: 'block' }} />
    </Box>
  );
}
