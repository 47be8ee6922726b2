/** The ghusl page's pictures, in page order (assets/raw/NAME.png). */
export const ghuslPictures = {
  hands: 'ghusl_01',
  mouth: 'ghusl_2_1',
  nose: 'ghusl_2_2',
  body: 'ghusl_03',
} as const;
