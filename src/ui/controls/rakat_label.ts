import { ml } from '../../utils/ml';
import { rakatText, withoutNbsp } from '../../content/group_key';

/** Every tile of the funeral prayer carries this label, whatever its group. */
export const funeralTileLabel = '4 такбир';

/** A group tile's label: the group key before its first "_", without "&nbsp;", for display. */
export function rakatLabel(type: string | undefined): string {
  return ml(withoutNbsp(rakatText(type ?? '')));
}
