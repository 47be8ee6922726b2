/** The ghusl page's pictures, in page order (assets/raw/NAME.png). */
export const ghuslPictures = {
  /** The first block's three actions in the order of its text: intention, hands, the private parts. */
  first: ['ghusl_01_1', 'ghusl_01_2', 'ghusl_01_3'],
  mouth: 'ghusl_2_1',
  nose: 'ghusl_2_2',
  body: 'ghusl_03',
} as const;
