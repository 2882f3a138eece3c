// The module's logger. Diagnostic values (records, rows) may hold patient
// data, so they go to the console only in development builds.

const on = () => import.meta.env.DEV;

export const appLog = {
  d(...values: unknown[]) {
    if (on()) console.debug('[app]', ...values);
  },
  i(...values: unknown[]) {
    if (on()) console.info('[app]', ...values);
  },
  w(...values: unknown[]) {
    if (on()) console.warn('[app]', ...values);
  },
  e(...values: unknown[]) {
    if (on()) console.error('[app]', ...values);
  },
};
