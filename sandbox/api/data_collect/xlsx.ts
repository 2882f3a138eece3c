// The sandbox's export files: one sheet with a bold heading row, written with
// exceljs (a dev-only package, loaded on the first file). Sandbox only.

type ExcelJs = typeof import('exceljs');

let lib: Promise<ExcelJs> | null = null;
const excel = () =>
  (lib ??= import('exceljs').then((m) => ((m as { default?: ExcelJs }).default ?? m) as ExcelJs));

/** A workbook with one sheet `name` holding `rows` (the first row the headings). */
export async function xlsx(
  name: string,
  rows: ReadonlyArray<ReadonlyArray<string | number>>,
): Promise<ArrayBuffer> {
  const { Workbook } = await excel();
  const book = new Workbook();
  const sheet = book.addWorksheet(name);
  sheet.addRows(rows.map((r) => [...r]));
  sheet.getRow(1).font = { bold: true };
  sheet.columns.forEach((c) => (c.width = 14));
  const out = await book.xlsx.writeBuffer();
  return out instanceof ArrayBuffer ? out : new Uint8Array(out as ArrayLike<number>).slice().buffer;
}

export const XLSX_TYPE = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';
