/** The server environments. */
export enum ApiEnv {
  test = 'test',
  preRelease = 'preRelease',
  online = 'online',
}

// Read outside a Vite build too (the browser tests read the catalogue's samples in Node).
const env = (import.meta.env ?? {}) as Record<string, string | undefined>;

/** API base address of each environment (configuration; each ends in "/"). */
export const API_HOSTS: Readonly<Record<ApiEnv, string>> = Object.freeze({
  [ApiEnv.test]: withSlash(env.VITE_API_HOST_TEST ?? 'https://api-test.doctor.example.com/'),
  [ApiEnv.preRelease]: withSlash(env.VITE_API_HOST_PRE ?? 'https://api-pre.doctor.example.com/'),
  [ApiEnv.online]: withSlash(env.VITE_API_HOST_ONLINE ?? 'https://api.doctor.example.com/'),
});

function withSlash(host: string): string {
  return host.endsWith('/') ? host : `${host}/`;
}

/** Reads an environment name; null for anything else. */
export function parseApiEnv(value: unknown): ApiEnv | null {
  return value === ApiEnv.test || value === ApiEnv.preRelease || value === ApiEnv.online ? value : null;
}

/** Holder of the server environment; online until the host sends another. */
export class ApiUrl {
  private static instance: ApiUrl | null = null;

  static get shared(): ApiUrl {
    ApiUrl.instance ??= new ApiUrl();
    return ApiUrl.instance;
  }

  env: ApiEnv = ApiEnv.online;

  /** The API base address of the current environment. */
  get apiHost(): string {
    return API_HOSTS[this.env];
  }

  static resetForTests() {
    ApiUrl.instance = null;
  }
}
