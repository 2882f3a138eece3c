import { Assets } from '@/util/assets';

/** The ten stock avatars a circle without members shows five of. */
export const STOCK_AVATARS = [
  ...[1, 2, 3, 4, 5].map((i) => Assets.imgOther(`ic_avatar_doctor_0${i}`)),
  ...[1, 2, 3, 4, 5].map((i) => Assets.imgOther(`ic_avatar_student_0${i}`)),
];

/** Five of the stock avatars in a shuffled order (`random` gives numbers in [0, 1)). */
export function randomAvatarList(random: () => number = Math.random): string[] {
  const list = [...STOCK_AVATARS];
  for (let i = list.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [list[i], list[j]] = [list[j], list[i]];
  }
  return list.slice(0, 5);
}
