import { useState } from 'react';
import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import { assetUrl } from '../../platform/asset_url';

interface AssetImageProps {
  readonly src: string;
  readonly alt: string;
  readonly sx?: SxProps<Theme>;
  /** The box the picture is laid out in before it has loaded. */
  readonly width?: number;
  readonly height?: number;
}

/** A packaged picture; one that is missing or cannot be decoded leaves no broken-image icon. */
export function AssetImage({ src, alt, sx, width, height }: AssetImageProps) {
  const [failed, setFailed] = useState<string | undefined>(undefined);
  if (failed === src) return null;
  return (
    <Box
      component="img"
      src={assetUrl(src)}
      alt={alt}
      width={width}
      height={height}
      onError={() => setFailed(src)}
      sx={sx}
    />
  );
}
