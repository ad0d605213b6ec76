import { create, type QRCodeErrorCorrectionLevel } from 'qrcode';

export interface CodeLayout {
  /** Side of the whole picture in canvas pixels. */
  side: number;
  /** White band around the code, in canvas pixels. */
  margin: number;
  level: QRCodeErrorCorrectionLevel;
  /** Centre picture and its side in canvas pixels; the code's error correction covers what it hides. */
  logo?: CanvasImageSource;
  logoSide?: number;
}

/** Draws the code of `text` on white, its modules snapped to whole pixels so scanners read sharp edges. */
export function drawCode(context: CanvasRenderingContext2D, text: string, layout: CodeLayout): void {
  const { modules } = create(text, { errorCorrectionLevel: layout.level });
  const count = modules.size;
  const cell = Math.max(1, Math.floor((layout.side - 2 * layout.margin) / count));
  const offset = Math.floor((layout.side - cell * count) / 2);

  context.fillStyle = '#ffffff';
  context.fillRect(0, 0, layout.side, layout.side);
  context.fillStyle = '#000000';
  for (let row = 0; row < count; row++) {
    for (let col = 0; col < count; col++) {
      if (modules.get(row, col)) context.fillRect(offset + col * cell, offset + row * cell, cell, cell);
    }
  }

  if (layout.logo && layout.logoSide) {
    const at = Math.round((layout.side - layout.logoSide) / 2);
    context.drawImage(layout.logo, at, at, layout.logoSide, layout.logoSide);
  }
}
