/*
 * Renders `StaticIcon` in a real browser, since the checks depend on computed styles and measured
 * boxes. The first group covers the inline SVG, the second the variant with `paint`, which is a
 * `span` with a background picture. Both are held to the same size and accessibility attributes.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import { chatbubbleOutline, pin } from 'ionicons/icons';
import { StaticIcon } from './static_icon';

// Unmounts each render, so document-wide `screen` queries meet the current test's icon alone.
afterEach(cleanup);

describe('StaticIcon', () => {
  it('draws an outline icon as strokes in the text colour, sized by the font', () => {
    const { container } = render(
      <span style={{ fontSize: 20, color: 'rgb(1, 2, 3)' }}>
        <StaticIcon icon={chatbubbleOutline} asset="ic_comment.svg" />
      </span>,
    );
    const svg = container.querySelector('svg')!;
    expect(svg.getAttribute('viewBox')).toBe('0 0 512 512');
    expect(svg.getAttribute('aria-hidden')).toBe('true');
    expect(svg.dataset.asset).toBe('ic_comment.svg');
    // The font size of 20 set on the parent must come out as a 20 pixel wide icon.
    expect(svg.getBoundingClientRect().width).toBe(20);
    const path = getComputedStyle(svg.querySelector('path')!);
    expect([path.fill, path.stroke, path.strokeWidth]).toEqual(['none', 'rgb(1, 2, 3)', '32px']);
  });

  it('a new icon on the same element replaces the shapes, as the like button does when pressed', () => {
    // `parts` keeps a separate `fill` function per icon and React calls a ref again when its
    // identity changes. That second call is what swaps the shapes on the same `svg`.
    const { container, rerender } = render(<StaticIcon icon={chatbubbleOutline} />);
    rerender(<StaticIcon icon={pin} />);
    const shapes = container.querySelector('svg')!.children;
    // A count above one would mean the former icon's shapes were left behind.
    expect(shapes).toHaveLength(1);
    expect(shapes[0].getAttribute('d')).toMatch(/^M336 96/);
  });

  it('a labelled icon is an image by that name, filled', () => {
    render(
      <span style={{ color: 'rgb(1, 2, 3)' }}>
        <StaticIcon icon={pin} label="Pinned" />
      </span>,
    );
    const icon = screen.getByRole('img', { name: 'Pinned' });
    expect(getComputedStyle(icon.querySelector('path')!).fill).toBe('rgb(1, 2, 3)');
  });
});

describe('StaticIcon with a fixed colour', () => {
  /** The SVG document a painted icon's background holds. */
  const pictureOf = (el: Element) => {
    // The computed value is a quoted `url("...")` whose content is still percent-encoded, so it is
    // cut out and decoded before parsing.
    const url = getComputedStyle(el).backgroundImage;
    const data = /^url\("data:image\/svg\+xml,(.*)"\)$/.exec(url)?.[1] ?? '';
    return new DOMParser().parseFromString(decodeURIComponent(data), 'image/svg+xml');
  };

  it('takes the box an inline icon takes, beside text in a row', () => {
    const { container } = render(
      <div style={{ display: 'flex', alignItems: 'center', fontSize: 20 }}>
        <button type="button" style={{ lineHeight: 0, padding: 6 }}>
          <StaticIcon icon={chatbubbleOutline} />
        </button>
        <button type="button" style={{ lineHeight: 0, padding: 6 }}>
          <StaticIcon icon={chatbubbleOutline} paint="#000000" />
        </button>
      </div>,
    );
    const [inline, painted] = [...container.querySelectorAll('button')].map((b) => {
      // Position and button height are compared along with the size: an icon of the right size can
      // still sit lower or stretch its line.
      const r = b.firstElementChild!.getBoundingClientRect();
      return [r.width, r.height, r.y, b.getBoundingClientRect().height];
    });
    expect(painted).toEqual(inline);
    // One `svg` for two icons confirms that the painted one took the background path.
    expect(container.querySelectorAll('svg')).toHaveLength(1);
  });

  it('holds the shapes in that colour, outlines as strokes', () => {
    const { container } = render(<StaticIcon icon={chatbubbleOutline} paint="#4b5563" />);
    const svg = pictureOf(container.firstElementChild!);
    expect(svg.documentElement.getAttribute('viewBox')).toBe('0 0 512 512');
    // Page styles do not reach inside a background image, so the colour and outline rules must
    // travel within the picture.
    expect(svg.querySelector('style')!.textContent).toContain('svg{fill:#4b5563;stroke:#4b5563}');
    expect(svg.querySelector('style')!.textContent).toContain('.ionicon-fill-none{fill:none}');
    expect(svg.querySelector('path.ionicon-stroke-width')).not.toBeNull();
  });

  // Null stands for an absent attribute: a decorative icon has neither role nor name, a labelled
  // one is not hidden.
  it.each([
    ['decorative', undefined, { role: null, hidden: 'true', name: null }],
    ['labelled', 'Pinned', { role: 'img', hidden: null, name: 'Pinned' }],
  ])('a %s one is read out as the inline icon is', (_kind, label, expected) => {
    const { container } = render(<StaticIcon icon={pin} paint="#000000" label={label} asset="ic.svg" />);
    const el = container.firstElementChild!;
    expect({
      role: el.getAttribute('role'),
      hidden: el.getAttribute('aria-hidden'),
      name: el.getAttribute('aria-label'),
    }).toEqual(expected);
    expect((el as HTMLElement).dataset.asset).toBe('ic.svg');
  });
});
