// The consultation packages of the platform (14 active ones and one retired),
// and the doctor's settings: 30元/3次, at most 20 patients a day, the service on.

export type Package = {
  id: number;
  gmtCreate: string;
  gmtUpdate: string;
  createdBy: string | null;
  updateBy: string | null;
  price: string;
  times: number;
  status: string;
  maxPerson: number | null;
  userId?: number;
};

export interface Relation {
  servicePriceId: number;
  serviceTimes: number | null;
  beginTime: string;
}

/** The package the doctor has now. */
export const FIRST_PACKAGE_ID = 3;
/** Custom packages are numbered from here. */
export const FIRST_CUSTOM_ID = 9001;

const PLATFORM: Array<[string, number]> = [
  ['10', 1],
  ['20', 2],
  ['30', 3],
  ['30', 5],
  ['39.9', 3],
  ['50', 5],
  ['59', 6],
  ['68', 8],
  ['88', 10],
  ['99', 10],
  ['120', 12],
  ['158', 15],
  ['199', 20],
  ['299', 30],
];

export function makePackages(): Package[] {
  const out: Package[] = PLATFORM.map(([price, times], i) => ({
    id: i + 1,
    gmtCreate: '2025-03-01 10:00:00',
    gmtUpdate: '2025-03-01 10:00:00',
    createdBy: 'admin',
    updateBy: 'admin',
    price,
    times,
    status: 'active',
    maxPerson: null,
  }));
  // Retired: never listed.
  out.push({ ...out[0], id: 15, price: '15', times: 1, status: 'inactive' });
  return out;
}

export const firstRelation = (): Relation => ({
  servicePriceId: FIRST_PACKAGE_ID,
  serviceTimes: 20,
  beginTime: '2026-11-02 00:00:00',
});
