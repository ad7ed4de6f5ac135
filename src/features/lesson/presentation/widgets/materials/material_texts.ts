/** The materials' texts, English then Arabic. */
export const materialTexts = {
  fullscreen: ['Fullscreen', 'تكبير الشاشة'],
  search: ['Search', 'بحث'],
  previous: ['Previous', 'السابق'],
  next: ['Next', 'التالي'],
  from: ['From ', 'من '],
  zoomOut: ['Zoom Out', 'تصغير'],
  zoomIn: ['Zoom In', 'تكبير'],
  minimise: ['Exit full screen', 'تصغير الشاشة'],
  closeSearch: ['Close search', 'إغلاق البحث'],
  close: ['Close', 'إغلاق'],
} as const;
