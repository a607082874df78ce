/** A one-page PDF of text lines: enough for the app to store, share and open a printed form. */
export function pdfOf(title: string, lines: string[]): Buffer {
  // One byte a character keeps the byte offsets below right. A bare bracket or backslash could
  // break the PDF string, so "a(b)" becomes "a\(b\)".
  const esc = (t: string) => t.replace(/[^\x20-\x7e]/g, '?').replace(/([\\()])/g, '\\$1');
  // Sixty lines fit the page: the last, at index 59, sits at 800 - 767 = 33.
  const text = [title, '', ...lines].slice(0, 60).map((l, i) => `BT /F1 ${i === 0 ? 14 : 10} Tf 40 ${800 - i * 13} Td (${esc(l)}) Tj ET`).join('\n');
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
    `<< /Length ${Buffer.byteLength(text)} >>\nstream\n${text}\nendstream`,
  ];
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    offsets.push(Buffer.byteLength(out));
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = Buffer.byteLength(out);
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // A reader finds the objects by these offsets, and an entry must be exactly 20 bytes, the space
  // before the line break included.
  for (const o of offsets) out += `${String(o).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}
