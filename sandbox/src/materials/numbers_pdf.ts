/** The text lines of each page of the seeded summary; the flows search them. */
export const NUMBERS_PDF_PAGES = [
  ['Real numbers', 'A rational number is a ratio of two integers.', 'Read more online.'],
  ['Irrational numbers', 'The square root of two is not rational.', 'Pi is not rational either.'],
  ['Number line', 'Every real number has a place on the number line.', 'Rational points are dense.'],
];

/** Where the first page's link points. */
export const NUMBERS_PDF_LINK = 'https://example.org/real-numbers';

const escape = (text: string) => text.replace(/[\\()]/g, (c) => `\\${c}`);

/**
 * A small text PDF written here, so the sandbox ships no binary: three A5 pages of text in a
 * standard font, the first with a web link under its last line.
 */
export function numbersPdf(): Buffer {
  const objects: string[] = [];
  const add = (body: string) => objects.push(body);
  const pageCount = NUMBERS_PDF_PAGES.length;
  // 1 catalog, 2 pages, 3 font, then per page: page, contents; the link after them.
  add('<< /Type /Catalog /Pages 2 0 R >>');
  const kids = NUMBERS_PDF_PAGES.map((_, i) => `${4 + i * 2} 0 R`).join(' ');
  add(`<< /Type /Pages /Kids [${kids}] /Count ${pageCount} >>`);
  add('<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>');
  const linkId = 4 + pageCount * 2;
  NUMBERS_PDF_PAGES.forEach((lines, i) => {
    const annots = i === 0 ? ` /Annots [${linkId} 0 R]` : '';
    add(
      `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 420 595] /Resources << /Font << /F1 3 0 R >> >> /Contents ${5 + i * 2} 0 R${annots} >>`,
    );
    const text = lines
      .map((line, j) => `BT /F1 ${j === 0 ? 22 : 14} Tf 40 ${540 - j * 40} Td (${escape(line)}) Tj ET`)
      .join('\n');
    add(`<< /Length ${Buffer.byteLength(text)} >>\nstream\n${text}\nendstream`);
  });
  add(
    `<< /Type /Annot /Subtype /Link /Rect [40 450 300 480] /Border [0 0 0] /A << /S /URI /URI (${NUMBERS_PDF_LINK}) >> >>`,
  );
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    offsets.push(Buffer.byteLength(out));
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = Buffer.byteLength(out);
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const o of offsets) out += `${String(o).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}
