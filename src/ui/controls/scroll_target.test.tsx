/*
 * Renders two rows with one picture each, only the second being the target, and counts the calls
 * to a stubbed scrollIntoView while picture loads and a wheel event are fired.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render } from '@testing-library/react';
import { useScrollTarget } from './scroll_target';

function Item({ isTarget }: { isTarget: boolean }) {
  const ref = useScrollTarget<HTMLDivElement>(isTarget);
  return (
    <div ref={ref} data-testid={isTarget ? 'target' : undefined}>
      <img alt="" src="picture.svg" />
    </div>
  );
}

afterEach(cleanup);

describe('useScrollTarget', () => {
  it('scrolls to the target, again after each picture that loads, and no more once the user moves the list', () => {
    const scrolled = vi.fn();
    // Set before the render, because the hook scrolls for the first time in its mount effect.
    Element.prototype.scrollIntoView = scrolled;
    const { container } = render(
      <>
        <Item isTarget={false} />
        <Item isTarget />
      </>,
    );
    expect(scrolled).toHaveBeenCalledTimes(1);
    expect(scrolled.mock.contexts[0]).toHaveProperty('dataset.testid', 'target');
    const pictures = container.querySelectorAll('img');
    fireEvent.load(pictures[0]);
    expect(scrolled).toHaveBeenCalledTimes(2);
    // The wheel event takes off the load listener too, so the second load leaves the count at 2.
    fireEvent.wheel(window);
    fireEvent.load(pictures[1]);
    expect(scrolled).toHaveBeenCalledTimes(2);
  });
});
