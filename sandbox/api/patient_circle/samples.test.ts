/*
 * Checks that every edit sample of the publish page names a Forum_Article row in webData() written
 * by DOCTOR_ID.
 */
import { describe, expect, it } from 'vitest';
import { DOCTOR_ID } from '../store';
import { webData } from '../web/store';
import { samples } from './samples';

describe('the post editor samples', () => {
  it("edit only the doctor's own posts, which the sandbox lets the doctor save", () => {
    const entry = samples['doctor/patient_circle_publish_page'];
    const edits = Array.isArray(entry) ? entry.filter((s) => s.args.isEdit) : [];
    // An entry without edit samples would skip the loop below and pass unnoticed.
    expect(edits).not.toEqual([]);
    for (const s of edits) {
      const post = webData().rows.find((r) => r.id === s.args.forumArticleId && r.type === 'Forum_Article');
      expect({ title: s.title, authorId: post?.authorId }).toEqual({ title: s.title, authorId: DOCTOR_ID });
    }
  });
});
