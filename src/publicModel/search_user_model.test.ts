/*
 * Checks how a user of the user lists is read, written and given a short role text. Most absent
 * fields take a default instead of null, so the cases pin those defaults, the number flags that
 * become booleans, and the role chosen from the status.
 */
import { describe, expect, it } from 'vitest';
import { getSubtitle, SearchUserListModel, SearchUserModel } from './search_user_model';

describe('SearchUserListModel', () => {
  it('reads absent keys as their defaults and writes every key in order, the number flags as booleans', () => {
    // An absent nickName becomes "", while name has no default and stays null, which lets the
    // display name fall back to nickName.
    const u = SearchUserListModel.fromJson({ isFollow: 1, isMutualFollow: 0, name: null });
    expect(u).toMatchObject({
      nickName: '',
      id: 0,
      isFollow: true,
      isMutualFollow: false,
      usable: true,
      isSelected: false,
      name: null,
      followEnum: '',
    });
    // Any number but 0 counts as set, so 2 is written as true and the original number is gone.
    const json = SearchUserListModel.toJson(SearchUserListModel.fromJson({ isFollow: 2, id: 7 }));
    expect(Object.keys(json)).toEqual([
      'departmentName',
      'cancelDate',
      'isMutualFollow',
      'avatarUrl',
      'nickName',
      'loginDate',
      'remark',
      'hospitalName',
      'userName',
      'gmtCreate',
      'isFollow',
      'rankName',
      'title',
      'name',
      'id',
      'userType',
      'displayTime',
      'status',
      'followEnum',
      'isSelected',
      'imAccId',
      'usable',
      'userRoleVO',
      'schoolName',
      'specialityName',
    ]);
    expect(json).toMatchObject({ isFollow: true, isMutualFollow: false, id: 7, rankName: null });
  });

  it('fails on a key of the wrong kind, and a page without "data" has no rows', () => {
    expect(() => SearchUserListModel.fromJson({ id: '7' })).toThrow();
    expect(SearchUserModel.fromJson({ total: 0 }).data).toEqual([]);
  });

  // Only "Adopt" looks at rank and title, in that order; the two fixed roles ignore them, as the
  // student with rank "x" shows. An absent status reads as "" and ends in the default branch.
  it.each([
    [{ status: 'Adopt', rankName: '主任医师', title: '教授' }, '主任医师'],
    [{ status: 'Adopt', title: '教授' }, '教授'],
    [{ status: 'Adopt' }, ''],
    [{ status: 'Adopt_Student', rankName: 'x' }, '研究助理'],
    [{ status: 'Adopt_Manager' }, '健康管理师'],
    [{ status: 'Adopt_Patient', rankName: 'x' }, ''],
    [{}, ''],
  ])('getSubtitle of %j is %j', (json, text) => {
    expect(getSubtitle(SearchUserListModel.fromJson(json))).toBe(text);
  });
});
