// The doctor's follows and fans, with a "name" search.
import type { RequestHandler } from 'msw';
import { api, num, ok, pageOf, str } from '../sandbox';
import { doctorFollows } from '../core/store';
import { followAnswer, followsDoctor } from '../patient_detail/store';
import { followsDoctorInSearch, searchData } from '../search/store';
import type { SearchUser } from '../search/seed';
import { DOCTOR_ID } from '../store';
import { mineData } from './store';

export function userRow(u: SearchUser) {
  return {
    ...u,
    topics: undefined,
    displayTime: mineData().since.get(u.id) ?? '',
    followEnum: followAnswer(u.id, doctorFollows(u.id)),
    isFollow: doctorFollows(u.id) ? 1 : 0,
    isMutualFollow: doctorFollows(u.id) && (followsDoctor(u.id) || followsDoctorInSearch(u.id)) ? 1 : 0,
  };
}

const byName = (name: string | null) => (u: SearchUser) =>
  !name || (u.name ?? '').includes(name) || u.nickName.includes(name);

export const handlers: RequestHandler[] = [
  api('get', 'doctor/myHomePage/getMyFollowUser', (ctx) => {
    mineData();
    const rows = searchData()
      .users.filter((u) => u.id !== DOCTOR_ID && doctorFollows(u.id))
      .filter(byName(str(ctx, 'name')))
      .map(userRow);
    return ok(pageOf(rows, num(ctx, 'current', 1), num(ctx, 'size', 20)));
  }),
  api('get', 'doctor/myHomePage/getMyFans', (ctx) => {
    mineData();
    const rows = searchData()
      .users.filter((u) => u.id !== DOCTOR_ID && (followsDoctor(u.id) || followsDoctorInSearch(u.id)))
      .filter(byName(str(ctx, 'name')))
      .map(userRow);
    return ok(pageOf(rows, num(ctx, 'current', 1), num(ctx, 'size', 20)));
  }),
];
