import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

export interface PdfTextItem {
  text: string;
  x: number;
  y: number;
  width: number;
  size: number;
}

export interface ReadPdf {
  info: { title?: string; author?: string; creator?: string };
  pages: { width: number; height: number; items: PdfTextItem[]; links: { url?: string; rect: number[] }[] }[];
}

/** The texts, positions and links of a PDF as a PDF reader sees them. */
export function readPdf(pdf: Uint8Array): ReadPdf {
  const dir = mkdtempSync(path.join(tmpdir(), 'kelvoro-pdf-'));
  try {
    const file = path.join(dir, 'document.pdf');
    writeFileSync(file, pdf);
    const output = execFileSync(process.execPath, [path.join(__dirname, 'read-pdf-text.mjs'), file], {
      encoding: 'utf8',
      maxBuffer: 64 * 1024 * 1024,
    });
    return JSON.parse(output) as ReadPdf;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/** A page's text in reading order (top to bottom, left to right), one string per printed line. */
export function pageLines(page: ReadPdf['pages'][number]): string[] {
  const rows = new Map<number, PdfTextItem[]>();
  for (const item of page.items) {
    const key = Math.round(item.y);
    rows.set(key, [...(rows.get(key) ?? []), item]);
  }
  return [...rows.entries()]
    .sort(([a], [b]) => b - a)
    .map(([, items]) => joinRow(items.sort((a, b) => a.x - b.x)).replace(/\s+/g, ' ').trim());
}

/** Texts drawn edge to edge are one word ("Servings" and ": 2"); a gap between them is a blank. */
function joinRow(items: PdfTextItem[]): string {
  return items
    .map((item, index) => {
      const previous = items[index - 1];
      const touching = previous !== undefined && item.x - (previous.x + previous.width) < 0.5;
      return index === 0 || touching ? item.text : ` ${item.text}`;
    })
    .join('');
}
