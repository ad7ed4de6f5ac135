import { describe, expect, it } from 'vitest';

// The artwork that draws words: each word must fit its own picture whatever font the phone has.
// Only the names are read from the build's tree; the files come as the app gets them.
const names = Object.keys(import.meta.glob('/public/assets/**/*.svg')).map((n) => n.replace('/public', ''));
const withText = (
  await Promise.all(names.map(async (name) => [name, await (await fetch(name)).text()] as const))
).filter(([, svg]) => svg.includes('<text'));

describe('pictures that draw text', () => {
  it('are found', () => {
    expect(withText.length).toBeGreaterThan(0);
  });

  it.each(withText)('%s keeps its text inside its box', (_, svg) => {
    const host = document.createElement('div');
    host.innerHTML = svg;
    document.body.append(host);
    try {
      const root = host.querySelector('svg')!;
      const [x, y, width, height] = root.getAttribute('viewBox')!.split(/\s+/).map(Number);
      for (const text of root.querySelectorAll('text')) {
        const box = text.getBBox();
        expect([text.textContent, box.x >= x - 0.5, box.x + box.width <= x + width + 0.5]).toEqual([
          text.textContent,
          true,
          true,
        ]);
        expect(box.y >= y - 0.5 && box.y + box.height <= y + height + 0.5).toBe(true);
      }
    } finally {
      host.remove();
    }
  });
});
