/** The picture of each tayammum step, in step order; the fourth step repeats the second's. */
export const tayammumPictures: readonly string[] = [
  'assets/raw/tayammum_1.png',
  'assets/raw/tayammum_2.png',
  'assets/raw/tayammum_4.png',
  'assets/raw/tayammum_2.png',
  'assets/raw/tayammum_6.png',
];
