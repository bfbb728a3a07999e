/**
 * Writes the stand-in purchase conditions packaged with the application
 * (`src/assets/documents/purchaseConditions.pdf`): the operator supplies the real
 * document with the application's assets and it replaces this file. Run it again
 * after a change: `npx tsx scripts/assets/drawPurchaseConditions.ts`.
 */
import fs from 'node:fs';
import path from 'node:path';
import { PDFDocument, rgb, StandardFonts } from 'pdf-lib';

/**
 * Built from the script's own folder, so the command writes to the same place whatever directory
 * it is started from.
 */
const OUT = path.join(__dirname, '..', '..', 'src', 'assets', 'documents', 'purchaseConditions.pdf');

/**
 * Each pair is a title and its body, drawn in this order. All of them share the single page that
 * main adds: y only moves down and nothing starts a second page.
 */
const SECTIONS: [string, string][] = [
  [
    '1. Purpose',
    'These conditions govern the delivery and collection services that the driver carries out for the operator through the application.',
  ],
  [
    '2. Missions',
    'A mission is booked once the operator has confirmed it. Its price, dates and addresses are those shown in the application when it is booked.',
  ],
  [
    '3. Cancellation',
    'A booked mission given up late may carry a malus, as shown in the application before the cancellation is confirmed.',
  ],
  ['4. Payment', 'Missions carried out are invoiced and paid each month, together with the approved expenses and their receipts.'],
  ['5. Liability', 'The driver carries out each mission with care and reports every damage and incident through the application.'],
];

/**
 * Breaks text greedily at single spaces: a word joins the current line while the joined text still
 * measures at most width. With a width of 10 and one unit per character, "aa bbbb cccc" gives "aa
 * bbbb" (7), then "cccc", since all three would measure 12. Empty text gives no lines.
 */
function wrap(text: string, width: number, measure: (line: string) => number): string[] {
  const lines: string[] = [];
  let line = '';
  for (const word of text.split(' ')) {
    const next = line ? `${line} ${word}` : word;
    // The check on line keeps a word wider than the width on a line of its own instead of pushing
    // an empty line before it.
    if (measure(next) > width && line) {
      lines.push(line);
      line = word;
    } else line = next;
  }
  if (line) lines.push(line);
  return lines;
}

async function main() {
  // Without this option pdf-lib stamps the creation and modification dates from the clock.
  const doc = await PDFDocument.create({ updateMetadata: false });
  doc.setTitle('Purchase conditions');
  // Sizes are in points, and PDF coordinates start at the bottom left, which is why y begins high
  // and is reduced after each text.
  const page = doc.addPage([595, 842]);
  const regular = await doc.embedFont(StandardFonts.Helvetica);
  const bold = await doc.embedFont(StandardFonts.HelveticaBold);
  const ink = rgb(0.13, 0.13, 0.16);
  let y = 780;
  page.drawText('Purchase conditions', { x: 56, y, size: 22, font: bold, color: ink });
  y -= 40;
  for (const [title, body] of SECTIONS) {
    page.drawText(title, { x: 56, y, size: 13, font: bold, color: ink });
    y -= 20;
    // 483 is the page width less both margins: 595 − 2 × 56. The measuring font and size must stay
    // those of the drawText call below, or lines would break at the wrong words.
    for (const line of wrap(body, 483, (l) => regular.widthOfTextAtSize(l, 11))) {
      page.drawText(line, { x: 56, y, size: 11, font: regular, color: ink });
      y -= 16;
    }
    y -= 14;
  }
  fs.writeFileSync(OUT, await doc.save());
}

void main();
