/*
 * Checks the export files by reading them back with exceljs. The first test calls `xlsx` directly;
 * the second goes through the page's request code, takes a finished job from the list and fetches
 * its file, so it covers the list and download routes together.
 */
import { describe, expect, it } from 'vitest';
import ExcelJS from 'exceljs';
import { chooseDataApi } from '@/pages/choose_data/net_servers/choose_data_request';
import { xlsx } from './xlsx';

/**
 * exceljs counts rows and columns from 1 and leaves index 0 empty; `filter` and `slice(1)` remove
 * those gaps so that plain arrays can be compared.
 */
async function read(bytes: ArrayBuffer) {
  const book = new ExcelJS.Workbook();
  await book.xlsx.load(bytes);
  return book.worksheets.map((s) => ({
    name: s.name,
    rows: s
      .getSheetValues()
      .filter(Boolean)
      .map((r) => (r as unknown[]).slice(1)),
  }));
}

describe('the sandbox export files', () => {
  it('are workbooks that exceljs reads back: Chinese headings, texts and numbers', async () => {
    const [sheet] = await read(
      await xlsx('量表问卷数据', [
        ['患者姓名', '得分'],
        ['王秀英', 12],
      ]),
    );
    expect(sheet).toEqual({
      name: '量表问卷数据',
      rows: [
        ['患者姓名', '得分'],
        ['王秀英', 12],
      ],
    });
  });

  it("a finished scale job's file holds its answers by patient", async () => {
    const page = (await chooseDataApi.getExportRecord({ current: 1, size: 10 }))!;
    const done = page.data!.find((j) => j.status === 'SUCCESS')!;
    const res = await fetch(done.fileUrl!);
    expect(res.headers.get('content-type')).toContain('spreadsheetml');
    const [sheet] = await read(await res.arrayBuffer());
    expect(sheet.rows[0]).toEqual(['患者姓名', '性别', '年龄', '手机号', '量表/问卷', '得分', '填写时间']);
    // One heading row plus one row per answer, which holds because the list and the sheet both use
    // `scaleAnswers`.
    expect(sheet.rows).toHaveLength(1 + done.totalCount!);
  });
});
