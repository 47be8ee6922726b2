import { useState } from 'react';
import Box from '@mui/material/Box';

/** A step picture below its text: centred, natural size, never wider than the box; gone if missing. */
export function StepIllustration({ src, alt }: { src: string | undefined; alt: string }) {
  const [failedSrc, setFailedSrc] = useState<string | undefined>(undefined);
  if (!src || failedSrc === src) return null;
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center' }}>
      <Box
        component="img"
        src={src}
        alt={alt}
        onError={() => setFailedSrc(src)}
        sx={{ maxWidth: '100%', height: 'auto', display: 'block' }}
      />
    </Box>
  );
}
