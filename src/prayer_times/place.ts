/** A town that prayer times can be shown for. */
export interface Place {
  readonly id: string;
  /** Uzbek name in Cyrillic; `nameLatin` is its official Latin spelling. */
  readonly name: string;
  readonly nameLatin: string;
  readonly region: string;
  readonly regionLatin: string;
  /** The centre of its region (the fourteen come first in lists). */
  readonly centre: boolean;
  readonly latitude: number;
  readonly longitude: number;
  /** The gazetteer record the coordinates come from. */
  readonly geonameId: number;
}
