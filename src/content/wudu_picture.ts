/** An ablution step's picture file: an animation for type 2, a still picture otherwise. */
export function wuduPictureFile(
  imageName: string | undefined,
  imageType: number | undefined,
): string {
  return `${imageName}${imageType === 2 ? '.gif' : '.jpg'}`;
}
