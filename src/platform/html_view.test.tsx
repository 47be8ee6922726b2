/*
 * Renders HtmlView on hostile and linked markup and checks the resulting DOM, covering both the
 * sanitising and the click handling.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render } from '@testing-library/react';
import { HtmlView } from './html_view';

describe('HtmlView', () => {
  it('drops scripts, handlers and style attributes, and keeps the text of unknown elements', () => {
    const { container } = render(
      <HtmlView
        html={
          '<p onclick="alert(1)" style="color:red">a<script>alert(2)</script><arabic>ب</arabic></p><img src=x onerror="alert(3)">'
        }
      />,
    );
    const view = container.querySelector('.html-view')!;
    expect(view.querySelector('script')).toBeNull();
    expect(view.innerHTML).not.toMatch(/onclick|onerror|style=/);
    // The script's own text goes with it, while the unknown element loses only its tag: "a" and
    // the Arabic letter remain.
    expect(view.textContent).toBe('aب');
  });

  it('reports a tapped link with its address and never follows it', () => {
    const onLinkTap = vi.fn();
    const { container } = render(
      <HtmlView html="<p>x <a href='#batafsil'><b>more</b></a></p>" onLinkTap={onLinkTap} />,
    );
    // The tap lands on the bold text inside the link, so the handler has to climb to the enclosing
    // anchor.
    const inner = container.querySelector('b')!;
    // Without cancelable, preventDefault would have no effect and defaultPrevented would stay
    // false.
    const event = new MouseEvent('click', { bubbles: true, cancelable: true });
    fireEvent(inner, event);
    expect(onLinkTap).toHaveBeenCalledWith('#batafsil');
    expect(event.defaultPrevented).toBe(true);
  });
});
