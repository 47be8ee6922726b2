// How a rakat group's key (column `type`) turns into the texts shown for it.

/** The leading part of a group key: the text before its first "_", entities kept. */
export function rakatText(type: string): string {
  const cut = type.indexOf('_');
  return cut < 0 ? type : type.slice(0, cut);
}

/** Removes every "&nbsp;": group keys carry it only to stay unique, labels drop it. */
export function withoutNbsp(text: string): string {
  return text.replaceAll('&nbsp;', '');
}
