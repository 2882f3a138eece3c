// Finds Debian's Chromium (or CHROMIUM_PATH); installs it as root when missing.
import { existsSync } from 'node:fs';
import { execSync } from 'node:child_process';

/**
 * Returns the path of an existing file or throws, so callers need no check for an empty result.
 * CHROMIUM_PATH comes first, then the two system paths.
 */
export function findChromium({ install = false } = {}) {
  const candidates = [process.env.CHROMIUM_PATH, '/usr/bin/chromium', '/usr/bin/chromium-browser'].filter(
    Boolean,
  );
  const found = candidates.find((p) => existsSync(p));
  if (found) return found;
  // Throwing here keeps a set CHROMIUM_PATH from ever leading to the install below.
  if (process.env.CHROMIUM_PATH) {
    throw new Error(`CHROMIUM_PATH is set to ${process.env.CHROMIUM_PATH}, but there is no file there.`);
  }
  // Where process.getuid does not exist, as on Windows, the optional call gives undefined and the
  // install is skipped.
  if (install && process.getuid?.() === 0) {
    console.log('Chromium is missing: installing Debian packages chromium and fonts-noto-cjk…');
    const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
    // execSync throws when a command exits with an error, so a failed update ends the search
    // before the install.
    execSync('apt-get update -qq', { stdio: 'inherit', env });
    execSync('apt-get install -y -qq chromium fonts-noto-cjk', { stdio: 'inherit', env });
    if (existsSync('/usr/bin/chromium')) return '/usr/bin/chromium';
  }
  throw new Error(
    'Chromium was not found. Install it with `sudo apt-get install chromium fonts-noto-cjk`, ' +
      'or set CHROMIUM_PATH to a Chromium executable.',
  );
}

/** Installs the CJK fonts as root when they are missing (screenshots need them). */
export function ensureCjkFonts() {
  if (existsSync('/usr/share/fonts/opentype/noto/NotoSansCJK-Regular.ttc')) return;
  if (process.getuid?.() !== 0) {
    console.warn(
      'Note: fonts-noto-cjk is missing; Chinese text may render as boxes (apt-get install fonts-noto-cjk).',
    );
    return;
  }
  // Unlike in findChromium, a failed install only warns, and the caller carries on without the
  // fonts.
  try {
    execSync('apt-get install -y -qq fonts-noto-cjk', {
      stdio: 'inherit',
      env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
    });
  } catch {
    console.warn('Could not install fonts-noto-cjk.');
  }
}
