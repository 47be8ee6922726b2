import { screen, within } from '@testing-library/react';

/** The card of a prayer list that bears the heading `name`. */
function salahCard(name: string): HTMLElement {
  return screen.getByRole('heading', { name }).closest('[data-testid="salah-card"]') as HTMLElement;
}

/** A prayer card's tiles row by row, each tile by its label. */
export function tileRows(name: string): (string | null)[][] {
  const tiles = within(salahCard(name)).getAllByRole('button');
  const labels = (el: Element) => [...el.querySelectorAll('button')].map((b) => b.textContent);
  // the smallest box holding every tile: either one row of tiles, or the rows themselves
  let area = tiles[0].parentElement!;
  while (!tiles.every((tile) => area.contains(tile))) area = area.parentElement!;
  const parts = [...area.children].filter((child) => child.querySelector('button'));
  const oneRow = parts.every((part) => part.querySelectorAll('button').length === 1);
  return oneRow ? [labels(area)] : parts.map(labels);
}
