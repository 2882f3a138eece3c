import { ApiEnv, ApiUrl } from '@/network/api_url';
import { isPad } from '@/util/screen';

const env = (import.meta.env ?? {}) as Record<string, string | undefined>;

/** The address as an http(s) URL (read against `base` when given), or null for anything else. */
export function httpUrl(address: string, base?: string): URL | null {
  try {
    const u = new URL(address, base);
    return u.protocol === 'http:' || u.protocol === 'https:' ? u : null;
  } catch {
    return null;
  }
}

/** The origin of an http(s) address ("https://h5.example.com"), or null for anything else. */
export function originOf(address: string | null | undefined): string | null {
  return address ? (httpUrl(address)?.origin ?? null) : null;
}

function host(name: string, fallback: string): string {
  return originOf(env[name]) ?? fallback;
}

/** A tablet host: its own variable, else the phone host when that one is configured, else the default. */
function padHost(name: string, phoneName: string, fallback: string): string {
  return originOf(env[name]) ?? originOf(env[phoneName]) ?? fallback;
}

/** The H5 origins by environment and device kind (configuration). */
export const H5_HOSTS: Readonly<Record<ApiEnv, { phone: string; pad: string }>> = Object.freeze({
  [ApiEnv.test]: {
    phone: host('VITE_H5_HOST_TEST', 'https://h5-test.doctor.example.com'),
    pad: padHost('VITE_H5_HOST_TEST_PAD', 'VITE_H5_HOST_TEST', 'https://pad-h5-test.doctor.example.com'),
  },
  [ApiEnv.preRelease]: {
    phone: host('VITE_H5_HOST_PRE', 'https://h5-pre.doctor.example.com'),
    pad: padHost('VITE_H5_HOST_PRE_PAD', 'VITE_H5_HOST_PRE', 'https://pad-h5-pre.doctor.example.com'),
  },
  [ApiEnv.online]: {
    phone: host('VITE_H5_HOST_ONLINE', 'https://h5.doctor.example.com'),
    pad: padHost('VITE_H5_HOST_ONLINE_PAD', 'VITE_H5_HOST_ONLINE', 'https://pad-h5.doctor.example.com'),
  },
});

const H5_ORIGINS: ReadonlySet<string> = new Set(Object.values(H5_HOSTS).flatMap((h) => [h.phone, h.pad]));

/** Whether `origin` (a parsed origin, e.g. a message's) is exactly one of the H5 origins. */
export function isH5Origin(origin: string | null | undefined): boolean {
  return !!origin && H5_ORIGINS.has(origin);
}

/** Whether the address is on one of the H5 origins (compared by parsed origin, never by prefix). */
export function isH5Address(address: string): boolean {
  return isH5Origin(originOf(address));
}

/** The H5 origin of the current environment and device kind. */
export function currentH5Host(): string {
  const hosts = H5_HOSTS[ApiUrl.shared.env] ?? H5_HOSTS[ApiEnv.online];
  return isPad ? hosts.pad : hosts.phone;
}

const PATHS = {
  forumUrl: '/forum/detail?type=doctor&articleId=',
  articleUrl: '/article/detail?type=doctor&articleId=',
  agreementUrl: '/agreement',
  userUrl: '/user',
  detail: '/detail?id=',
  netZtQAUrl: '/question?',
  drugDetail: '/reasonable?id=',
  roleDetail: '/roleDetail?id=',
  netEaseRobotServiceUrl: '/NetEaseRobot/service',
  scaleDetailUrl: '/scaleAnswer',
  cancelUrl: '/cancel',
  clinicalRecruitment: '/clinicalRecruitment?id=',
  therapeuticPrescription: '/TherapeuticPrescription?',
  poorAcupuncture: '/PoorAcupuncture?',
  completeTheSummary: '/CompleteTheSummary?',
  dataAcquisition: '/dataAcquisition?',
  preview: '/preview?url=',
} as const;
type Entry = keyof typeof PATHS;

const cache = new Map<Entry, string>();

function entry(name: Entry): string {
  let v = cache.get(name);
  if (v === undefined) {
    v = `${currentH5Host()}/#${PATHS[name]}`;
    cache.set(name, v);
  }
  return v;
}

/**
 * The addresses of the platform's H5 pages. Each entry is computed on its
 * first read (from the environment at that moment) and then kept.
 */
export class WebViewUrlCore {
  static get forumUrl() {
    return entry('forumUrl');
  }
  static get articleUrl() {
    return entry('articleUrl');
  }
  static get agreementUrl() {
    return entry('agreementUrl');
  }
  static get userUrl() {
    return entry('userUrl');
  }
  static get detail() {
    return entry('detail');
  }
  static get netZtQAUrl() {
    return entry('netZtQAUrl');
  }
  static get drugDetail() {
    return entry('drugDetail');
  }
  static get roleDetail() {
    return entry('roleDetail');
  }
  static get netEaseRobotServiceUrl() {
    return entry('netEaseRobotServiceUrl');
  }
  static get scaleDetailUrl() {
    return entry('scaleDetailUrl');
  }
  static get cancelUrl() {
    return entry('cancelUrl');
  }
  static get clinicalRecruitment() {
    return entry('clinicalRecruitment');
  }
  static get therapeuticPrescription() {
    return entry('therapeuticPrescription');
  }
  static get poorAcupuncture() {
    return entry('poorAcupuncture');
  }
  static get completeTheSummary() {
    return entry('completeTheSummary');
  }
  static get dataAcquisition() {
    return entry('dataAcquisition');
  }
  static get preview() {
    return entry('preview');
  }

  /** Forgets every computed entry (tests). */
  static resetForTests() {
    cache.clear();
  }
}

/** Encodes a value appended to an entry (an id, a code, an address). */
export const urlValue = (v: string | number) => encodeURIComponent(String(v));
