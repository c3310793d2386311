/*
 * Rebuilds the symbol from the runs of qrDrawing and compares it, module by module, with the one
 * the qrcode library makes for the same text and correction level.
 */
import { create } from 'qrcode';
import { describe, expect, it } from 'vitest';
import { qrDrawing } from './qr';

describe('QR drawing', () => {
  it('draws exactly the dark modules of the symbol, each once', () => {
    const text = 'https://budget.example/#join=AAECAwQFBgcICQoLDA0ODw.' + 'x'.repeat(43);
    const { size, runs } = qrDrawing(text);
    const { modules } = create(text, { errorCorrectionLevel: 'M' });
    expect(size).toBe(modules.size);
    const drawn = new Set<number>();
    for (const run of runs) {
      for (let x = run.x; x < run.x + run.width; x++) {
        // y * size + x is unique per module while x stays below size, so a repeated number means
        // two runs overlap.
        expect(drawn.has(run.y * size + x)).toBe(false);
        drawn.add(run.y * size + x);
      }
    }
    for (let y = 0; y < size; y++) {
      for (let x = 0; x < size; x++) expect(drawn.has(y * size + x)).toBe(modules.get(y, x) === 1);
    }
    // The finder pattern's top row: seven dark modules from the corner.
    expect(runs[0]).toEqual({ x: 0, y: 0, width: 7 });
  });
});
