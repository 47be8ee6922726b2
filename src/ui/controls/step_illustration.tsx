import { useState } from 'react';
import { assetUrl } from '../../platform/asset_url';
import { staticClass } from '../../platform/static_style';
import { pictureCardColor } from '../../constants/colors';
import { usePictureAlt } from '../../utils/use_picture_alt';

const illustrationClass = () =>
  staticClass(
    'tolav-step-picture',
    // the drawings are made for a light ground, which they keep in the dark theme
    `.tolav-step-picture{display:flex;justify-content:center}\n.tolav-step-picture img{max-width:100%;height:auto;display:block;background-color:${pictureCardColor};border-radius:8px}`,
  );

/**
 * A step picture below its text: centred, natural size, never wider than the box; gone if
 * missing or broken (no broken-image icon). Its alternative text is the content's sentence on
 * the posture, the heading until that is read. Plain elements: every built step draws one again
 * on a script switch.
 */
export function StepIllustration({ src, heading }: { src: string | undefined; heading: string }) {
  const [failed, setFailed] = useState<string | undefined>(undefined);
  const alt = usePictureAlt(src, heading);
  if (!src || failed === src) return null;
  return (
    <div className={illustrationClass()}>
      <img src={assetUrl(src)} alt={alt} onError={() => setFailed(src)} />
    </div>
  );
}
