// A small PDF writer for the contract files the stand-in serves: A4 pages of plain text in the
// standard Helvetica font, so that any PDF viewer can draw them without embedded fonts.

export type PdfPage = { lines: string[] };

// Helvetica's standard encoding covers printable ASCII only; anything else becomes "?".
function pdfText(text: string): string {
  return text.replace(/[^\x20-\x7e]/g, '?').replace(/[\\()]/g, (char) => `\\${char}`);
}

function pageContent(page: PdfPage, number: number, total: number): string {
  const rows = page.lines.map((line, index) => {
    const size = index === 0 ? 22 : 12;
    const y = index === 0 ? 770 : 730 - index * 20;
    return `BT /F1 ${size} Tf 56 ${y} Td (${pdfText(line)}) Tj ET`;
  });
  // A frame and the page number make each page recognisable when swiped through.
  rows.push('0.2 0.2 0.6 RG 2 w 36 36 523 770 re S');
  rows.push(`BT /F1 10 Tf 270 50 Td (${number} / ${total}) Tj ET`);
  return rows.join('\n');
}

/** A complete PDF file of the given pages, with a correct cross-reference table. */
export function writePdf(pages: PdfPage[]): Buffer {
  const objects: string[] = [];
  const pageIds = pages.map((_page, index) => 4 + index * 2);
  objects[1] = '<< /Type /Catalog /Pages 2 0 R >>';
  objects[2] = `<< /Type /Pages /Kids [${pageIds.map((id) => `${id} 0 R`).join(' ')}] /Count ${pages.length} >>`;
  objects[3] = '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>';
  pages.forEach((page, index) => {
    const id = pageIds[index] ?? 0;
    const content = pageContent(page, index + 1, pages.length);
    objects[id] =
      `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 3 0 R >> >> /Contents ${id + 1} 0 R >>`;
    objects[id + 1] = `<< /Length ${Buffer.byteLength(content, 'latin1')} >>\nstream\n${content}\nendstream`;
  });

  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  for (let id = 1; id < objects.length; id += 1) {
    offsets[id] = Buffer.byteLength(out, 'latin1');
    out += `${id} 0 obj\n${objects[id] ?? ''}\nendobj\n`;
  }
  const xref = Buffer.byteLength(out, 'latin1');
  out += `xref\n0 ${objects.length}\n0000000000 65535 f \n`;
  for (let id = 1; id < objects.length; id += 1) out += `${String(offsets[id] ?? 0).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}
