/*
 * Checks, under an iPad user agent in the 768-wide frame, that each of a medical student's three
 * proof slots draws its example and its dotted box side by side at set sizes.
 */
import { expect, test } from '@playwright/test';
import { FRAMES, openScreenAt, pointBox } from './looks';

test.describe('on an iPad at 768 × 1024', () => {
  test.use({
    userAgent:
      'Mozilla/5.0 (iPad; CPU OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148',
  });

  test("a student's proofs stand as the 170 × 119 example and, 12 after it, the 170-wide dotted box", async ({
    page,
  }) => {
    const { screen } = await openScreenAt(page, FRAMES[2], 'doctor/doctor_auth_index_page', {
      role: 'medicalStudent',
    });
    for (const slot of ['img1', 'img2', 'img3']) {
      const box = screen.getByTestId(`auth-slot-${slot}`);
      const example = await pointBox(box.locator('.auth-pad-example'));
      const dotted = await pointBox(box.locator('.auth-pad-box'));
      // The third value is the gap between the two boxes; the last compares their tops, where 0
      // means level after rounding.
      const sizes = [
        example.right - example.left,
        example.bottom - example.top,
        dotted.left - example.right,
        dotted.right - dotted.left,
        dotted.top - example.top,
      ].map((v) => Math.round(v));
      expect(sizes, slot).toEqual([170, 119, 12, 170, 0]);
    }
  });
});
