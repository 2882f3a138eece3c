/*
 * Checks how the doctor's record is parsed from JSON, written back and turned into diagnostic
 * text. Fixed examples pin the key order, the type checks and the secrets left out; generated JSON
 * then checks that parsing has just two outcomes, a full record or a `ModelParseError`.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { ModelParseError } from '@/core/model';
import { UserInfoModel, userInfoToString } from './user_info_model';

const sample = {
  id: 1,
  name: '林晓岚',
  password: 'p@ss',
  imToken: 'im-secret',
  refreshToken: 'r-secret',
  beAuthed: 1,
};

describe('UserInfoModel', () => {
  it('has its 55 keys in order and writes every one of them', () => {
    expect(UserInfoModel.keys).toHaveLength(55);
    expect(UserInfoModel.keys.slice(0, 3)).toEqual(['id', 'age', 'gmtUpdate']);
    expect(UserInfoModel.keys.slice(26, 29)).toEqual(['gender', 'gmtLastLogin', 'noRegisterTime']);
    expect(UserInfoModel.keys.at(-1)).toBe('userRoleVO');
    // Keys absent from the input are written as null, and `title` takes a value of any shape
    // unchanged.
    const json = UserInfoModel.toJson(UserInfoModel.fromJson({ id: 3, title: { any: 'value' } }));
    expect(Object.keys(json)).toEqual(UserInfoModel.keys);
    expect(json).toMatchObject({ id: 3, name: null, title: { any: 'value' } });
  });

  // One bad field fails everything, with no coercion: '301' is not accepted as a number. In the
  // first row the computed key overrides the valid `id: 1`.
  it.each([
    ['id', 1.5],
    ['beAuthed', true],
    ['isAuthentication', 1],
    ['name', 5],
    ['hospitalId', '301'],
  ])('fails the whole parse when "%s" is %j', (key, value) => {
    expect(() => UserInfoModel.fromJson({ id: 1, [key]: value })).toThrow(ModelParseError);
  });

  it('leaves the secrets out of its diagnostic text', () => {
    const text = userInfoToString(UserInfoModel.fromJson(sample));
    expect(text).toContain('name: "林晓岚"');
    // Both the values and the field names must be absent.
    for (const secret of ['p@ss', 'im-secret', 'r-secret', 'password', 'imToken', 'refreshToken']) {
      expect(text).not.toContain(secret);
    }
  });

  it('on any JSON either gives a record or fails with the parse error', () => {
    const value = fc.oneof(fc.jsonValue(), fc.constant(undefined));
    // Drawing from the real keys makes the generated values hit typed fields; arbitrary JSON alone
    // would rarely do so.
    const record = fc.dictionary(fc.constantFrom(...UserInfoModel.keys, 'other'), value);
    fc.assert(
      fc.property(fc.oneof(fc.jsonValue(), record), (json) => {
        try {
          const u = UserInfoModel.fromJson(json);
          expect(Object.keys(u)).toEqual(UserInfoModel.keys);
          expect(u.id === null || Number.isInteger(u.id)).toBe(true);
        } catch (e) {
          expect(e).toBeInstanceOf(ModelParseError);
        }
      }),
      { numRuns: 400 },
    );
  });
});
