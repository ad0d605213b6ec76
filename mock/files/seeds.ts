/** Files the file service holds before anything is uploaded: certificate pictures and contract attachments. */
export const SEEDED_FILE_IDS = {
  idCardFront: 'seed-idcard-front',
  idCardBack: 'seed-idcard-back',
  legalIdCardFront: 'seed-legal-idcard-front',
  legalIdCardBack: 'seed-legal-idcard-back',
  businessLicence: 'seed-business-licence',
  contractText: 'seed-contract-text',
  contractRates: 'seed-contract-rates',
} as const;

/**
 * The caption and colour go into the markup unescaped, so a caption must hold no `<` or `&`, or
 * the SVG no longer parses. The text is anchored by its middle at x=160, half of the 320 width, so
 * captions of different lengths stay centred.
 */
const picture = (caption: string, colour: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="200" viewBox="0 0 320 200">` +
  `<rect width="320" height="200" rx="16" fill="${colour}"/>` +
  `<text x="160" y="108" font-size="28" text-anchor="middle" fill="#fff">${caption}</text></svg>`;

// The smallest document a PDF reader opens: one page with one line of text.
const pdf = (line: string) =>
  [
    '%PDF-1.4',
    '1 0 obj <</Type /Catalog /Pages 2 0 R>> endobj',
    '2 0 obj <</Type /Pages /Kids [3 0 R] /Count 1>> endobj',
    '3 0 obj <</Type /Page /Parent 2 0 R /MediaBox [0 0 300 144] /Contents 4 0 R>> endobj',
    `4 0 obj <</Length ${line.length + 28}>> stream`,
    `BT /F1 12 Tf 20 100 Td (${line}) Tj ET`,
    'endstream endobj',
    'trailer <</Root 1 0 R>>',
    '%%EOF',
  ].join('\n');

/**
 * The type matters: the preview handler sends it as Content-Type, and with an empty one it would
 * fall back to `application/octet-stream`, which a browser does not show as a picture.
 */
const svg = (name: string, caption: string, colour: string) =>
  new File([picture(caption, colour)], name, { type: 'image/svg+xml' });

/** The seeded files by id, made afresh for every reset. */
export function seededFiles(): Map<string, File> {
  // The map keys are these constants' values, which a request must give as `uuid` to get the file.
  const ids = SEEDED_FILE_IDS;
  // Uploads are added to the map the handlers hold, so a reset drops them only because this builds
  // a new one.
  return new Map([
    [ids.idCardFront, svg('idcard-front.svg', 'ID front', '#5b8ff9')],
    [ids.idCardBack, svg('idcard-back.svg', 'ID back', '#5ad8a6')],
    [ids.legalIdCardFront, svg('legal-front.svg', 'Legal ID front', '#5b8ff9')],
    [ids.legalIdCardBack, svg('legal-back.svg', 'Legal ID back', '#5ad8a6')],
    [ids.businessLicence, svg('licence.svg', 'Business licence', '#f6bd16')],
    [ids.contractText, new File([pdf('Freight service contract')], '货运服务合同.pdf', { type: 'application/pdf' })],
    [ids.contractRates, new File([pdf('Rate schedule')], '运价附表.pdf', { type: 'application/pdf' })],
  ]);
}
