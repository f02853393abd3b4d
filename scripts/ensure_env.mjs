// Readies a machine before `npm start` and `npm test`: installs node_modules when missing or
// older than package-lock.json and, with --browser, Debian's chromium and CJK fonts (without
// them Chinese text renders as empty boxes in screenshots). Plain Node, no dependencies.

import { spawnSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { findChromium } from './find_chromium.mjs';

const root = join(import.meta.dirname, '..');
const wantBrowser = process.argv.includes('--browser');

function run(cmd, args) {
  console.info(`> ${cmd} ${args.join(' ')}`);
  const r = spawnSync(cmd, args, {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
  });
  if (r.error) throw r.error;
  if (r.status !== 0) throw new Error(`${cmd} ${args.join(' ')} failed with exit code ${r.status}`);
}

function mtime(file) {
  return existsSync(file) ? statSync(file).mtimeMs : 0;
}

function ensureNodeModules() {
  // npm rewrites node_modules/.package-lock.json on every install; the folder's own time
  // does not move when only nested packages change.
  const installed = mtime(join(root, 'node_modules', '.package-lock.json'));
  if (installed === 0 || installed < mtime(join(root, 'package-lock.json'))) {
    run('npm', ['ci', '--no-audit', '--no-fund']);
  }
}

function hasCommand(name) {
  return spawnSync('sh', ['-c', `command -v ${name}`], { stdio: 'ignore' }).status === 0;
}

function debInstalled(pkg) {
  const r = spawnSync('dpkg-query', ['-W', '-f=${Status}', pkg], { encoding: 'utf8' });
  return r.status === 0 && r.stdout.includes('install ok installed');
}

function ensureBrowser() {
  if (process.env.CHROMIUM_PATH && !findChromium()) {
    console.error(`CHROMIUM_PATH is set to ${process.env.CHROMIUM_PATH}, which is not an executable file.`);
    process.exit(1);
  }
  const canApt = process.getuid?.() === 0 && hasCommand('apt-get');
  const missing = [];
  if (!findChromium()) missing.push('chromium');
  if (hasCommand('dpkg-query') && !debInstalled('fonts-noto-cjk')) missing.push('fonts-noto-cjk');
  if (missing.length > 0 && canApt) {
    run('apt-get', ['update']);
    run('apt-get', ['install', '-y', '--no-install-recommends', ...missing]);
  }
  if (!findChromium()) {
    console.error(
      [
        'The browser tests need Chromium and were unable to find it.',
        'Install it with:  sudo apt-get install -y --no-install-recommends chromium fonts-noto-cjk',
        'or point CHROMIUM_PATH at a Chromium executable.',
      ].join('\n'),
    );
    process.exit(1);
  }
  if (missing.includes('fonts-noto-cjk') && !debInstalled('fonts-noto-cjk')) {
    console.warn('fonts-noto-cjk is not installed: Chinese text will show as boxes in screenshots.');
  }
}

try {
  ensureNodeModules();
  if (wantBrowser) ensureBrowser();
} catch (e) {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
}
