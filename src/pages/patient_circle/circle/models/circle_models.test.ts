/*
 * Pins how the circle and chat group models read partial JSON and write it back. The cases feed
 * records with fields left out, null or of the wrong kind to `fromJson`, then check the defaults,
 * the refusals and the exact keys that `toJson` gives.
 */
import { describe, expect, it } from 'vitest';
import { ModelParseError } from '@/core/model';
import { AllCircleListModel, AllCircleModel } from './all_circle_model';
import { CircleDetailModel } from './circle_detail_model';
import { CircleGroupListModel, UserChatGroupMembers } from './circle_group_model';
import { Custom2 } from '@/publicModel/custom2';

describe('circle rows', () => {
  it('read defaults and write without "total" and "users"', () => {
    const row = AllCircleListModel.fromJson({
      id: 11,
      name: '高血压病友圈',
      diseaseId: '101',
      users: [{ id: 1 }],
    });
    expect([row.inCircleFlag, row.total, row.users?.length]).toEqual([0, 0, 1]);
    // An absent "users" stays null instead of becoming an empty list, so a row can tell the two
    // apart.
    expect(AllCircleListModel.fromJson({ id: 14 }).users).toBeNull();
    // Fields that were never given are written too: the input had four keys, the output has
    // eleven, in the order the model declares them.
    expect(Object.keys(AllCircleListModel.toJson(row))).toEqual([
      'createdBy',
      'updateBy',
      'gmtUpdate',
      'inCircleFlag',
      'name',
      'orderd',
      'id',
      'gmtCreate',
      'logoUrl',
      'diseaseId',
      'status',
    ]);
    expect(AllCircleModel.fromJson({ total: 0 }).data).toEqual([]);
  });

  it("refuses a flag of the wrong kind: a row's is a number, the detail's a boolean", () => {
    // A default stands in for a missing value only; a present value of the wrong kind throws.
    expect(() => AllCircleListModel.fromJson({ inCircleFlag: true })).toThrow(ModelParseError);
    expect(() => CircleDetailModel.fromJson({ inCircleFlag: 1 })).toThrow(ModelParseError);
  });
});

describe('the circle detail', () => {
  it('keeps "userTotal" as received and skips null group pictures', () => {
    const d = CircleDetailModel.fromJson({ userTotal: '1.2万', groupImgList: ['a.png', null, 'b.png'] });
    expect([d.userTotal, d.groupImgList, d.inCircleFlag]).toEqual(['1.2万', ['a.png', 'b.png'], false]);
    expect(CircleDetailModel.empty().groupImgList).toEqual([]);
  });
});

describe('chat group records', () => {
  it('write a member\'s "custom2" only when it has one', () => {
    const withIcon = UserChatGroupMembers.fromJson({ accid: 'im_1', custom2: { icon: 'a.png' } });
    const without = UserChatGroupMembers.fromJson({ accid: 'im_2' });
    expect(UserChatGroupMembers.toJson(withIcon).custom2).toEqual({ icon: 'a.png' });
    // `in` tests for the key itself; comparing the value with undefined would also pass for a key
    // that is present but undefined.
    expect('custom2' in UserChatGroupMembers.toJson(without)).toBe(false);
    expect(Custom2.fromJson({})).toEqual({ icon: '' });
  });

  it('reads an absent membership as not joined and absent members as none', () => {
    const g = CircleGroupListModel.fromJson({ tid: 6001, tname: '高血压互助一群' });
    // "size" has no default, so its absence reads as null, unlike the two fields before it.
    expect([g.alreadyGrouped, g.userChatGroupMembers, g.size]).toEqual([false, [], null]);
  });
});
