// The ports the browser tests serve on.

/** The served sandbox build's port; its H5 servers use the next two. */
export const sandboxPort = Number(process.env.E2E_PORT ?? 4173);
/** The development server's port (what `npm start` serves, for the development walk); its H5 servers use the next two. */
export const devServerPort = Number(process.env.E2E_DEV_PORT ?? sandboxPort + 3);
