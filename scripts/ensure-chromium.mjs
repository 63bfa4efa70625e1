// Makes sure Debian's Chromium, and the fonts the reference screenshots were drawn with, are there
// before browser tests run. As root it installs the packages; otherwise it says what to run. It
// never downloads a browser build of its own.
import { execFileSync, execSync } from 'node:child_process';
import { findChromium, isRoot } from './chromium.mjs';

// Text outside the module's own web fonts (Arabic and Persian, for one) falls back to the system's
// sans-serif: DejaVu Sans, as when the references were drawn; Japanese, Chinese and Korean text to
// Noto Sans CJK, and Thai text to the Thai Linux working group's faces (Loma, as sans-serif), without
// which they draw as boxes.
const FONT_PACKAGES = ['fonts-dejavu-core', 'fonts-dejavu-extra', 'fonts-liberation'];
const CJK_FONT_PACKAGES = ['fonts-noto-cjk'];
const THAI_FONT_PACKAGES = ['fonts-thai-tlwg'];

function hasFallbackFont() {
  try {
    return execFileSync('fc-match', ['sans-serif'], { encoding: 'utf8' }).includes('DejaVu Sans');
  } catch {
    return false;
  }
}

function hasCjkFont() {
  try {
    return execFileSync('fc-list', [':lang=ja', 'family'], { encoding: 'utf8' }).includes('Noto Sans CJK');
  } catch {
    return false;
  }
}

function hasThaiFont() {
  try {
    return execFileSync('fc-list', [':lang=th', 'family'], { encoding: 'utf8' }).includes('Loma');
  } catch {
    return false;
  }
}

const missing = [
  ...(findChromium() ? [] : ['chromium']),
  ...(hasFallbackFont() ? [] : FONT_PACKAGES),
  ...(hasCjkFont() ? [] : CJK_FONT_PACKAGES),
  ...(hasThaiFont() ? [] : THAI_FONT_PACKAGES),
];
if (missing.length > 0) {
  if (isRoot()) {
    console.log(`Browser tests need ${missing.join(', ')}: installing Debian's packages`);
    execSync(`apt-get update && apt-get install -y ${missing.join(' ')}`, { stdio: 'inherit' });
  } else {
    console.error(
      'Browser tests need Chromium on PATH (or CHROMIUM_PATH), the DejaVu fonts, Noto Sans CJK and the Thai fonts. Install them with:\n' +
        `  sudo apt-get install -y ${missing.join(' ')}`,
    );
    process.exit(1);
  }
}
