import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import { chatbubbleOutline, pin } from 'ionicons/icons';
import { StaticIcon } from './static_icon';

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
    expect(svg.getBoundingClientRect().width).toBe(20);
    const path = getComputedStyle(svg.querySelector('path')!);
    expect([path.fill, path.stroke, path.strokeWidth]).toEqual(['none', 'rgb(1, 2, 3)', '32px']);
  });

  it('a new icon on the same element replaces the shapes, as the like button does when pressed', () => {
    const { container, rerender } = render(<StaticIcon icon={chatbubbleOutline} />);
    rerender(<StaticIcon icon={pin} />);
    const shapes = container.querySelector('svg')!.children;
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
