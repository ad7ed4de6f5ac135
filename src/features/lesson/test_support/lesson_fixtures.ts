// Test support only.

export function entityJson(id: number, over: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id,
    title_ar: `درس ${id}`,
    hexa: '#fff',
    is_head: false,
    is_watched: false,
    order: id,
    type: 'lesson',
    ...over,
  };
}
