/*
 * Mounts the certification route as a medical student on a tablet and checks that each proof slot
 * pairs its example picture with an upload box and caption.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { screen } from '@testing-library/react';
import { setDeviceInfo } from '@/util/screen';
import { mountRoute } from '../../../../tests/support/mount_route';

/**
 * Replaces Testing Library's one-second default wait for the slots.
 */
const FIRST = { timeout: 30_000 };

describe('the student proofs on a tablet', () => {
  // The tablet flag outlives a test, so it is put back afterwards.
  afterEach(() => setDeviceInfo(false));

  it('stand as the example and the dotted box in a row, each with its caption', async () => {
    // Set before mounting so the first render already sees a tablet.
    setDeviceInfo(true);
    mountRoute('doctor/doctor_auth_index_page', { role: 'medicalStudent' });
    for (const [slot, example, caption] of [
      ['img1', 'student_id_card', '学生证主页'],
      ['img2', 'diploma', '毕业证主页'],
      ['img3', 'graduate_degree_diploma', '学位证主页'],
    ]) {
      const box = await screen.findByTestId(`auth-slot-${slot}`, undefined, FIRST);
      const row = box.querySelector('.auth-pad-slot');
      expect(row?.querySelector('img.auth-pad-example')?.getAttribute('src')).toContain(example);
      expect(row?.querySelector('.auth-pad-box')).not.toBeNull();
      expect(box).toHaveTextContent(caption);
    }
  });
});
