/** The day the sandbox's plans are dated against. */
export const PLAN_TODAY = new Date(2026, 11, 21);

const DAY = 86_400_000;
export const addDays = (d: Date, n: number) => new Date(d.getTime() + n * DAY);
