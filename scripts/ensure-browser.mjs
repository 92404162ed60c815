// Makes sure a system Chromium is there for the browser tests, with a font for Chinese glyphs;
// installs Debian's chromium and fonts-wqy-zenhei when run as root.
import { execSync } from 'node:child_process'
import { existsSync } from 'node:fs'
import { findChromium } from './chromium.mjs'

const CJK_FONT = '/usr/share/fonts/truetype/wqy/wqy-zenhei.ttc'
const missing = [!findChromium() && 'chromium', !existsSync(CJK_FONT) && 'fonts-wqy-zenhei'].filter(Boolean)

if (missing.length) {
  if (process.getuid?.() === 0) {
    console.log(`Installing Debian ${missing.join(' and ')} for the browser tests...`)
    execSync(
      `apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq ${missing.join(' ')}`,
      {
        stdio: 'inherit',
        shell: '/bin/bash',
      },
    )
  } else if (missing.includes('chromium')) {
    console.error(
      'No Chromium found. Install it (Debian: sudo apt-get install chromium fonts-wqy-zenhei) or set CHROMIUM_PATH to its executable.',
    )
    process.exit(1)
  } else {
    console.warn(
      'No CJK font found: Chinese shows as boxes in screenshots (sudo apt-get install fonts-wqy-zenhei).',
    )
  }
}
