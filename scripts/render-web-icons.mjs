#!/usr/bin/env node
// Renders the browser's icons (favicon, home-screen and manifest icons) from
// our SVG drawings in assets/icons into public/, through the one SVG renderer.
// Run again after changing a drawing: node scripts/render-web-icons.mjs
import { spawnSync } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const renders = [
  ['assets/icons/favicon.svg', 'public/favicon.png', 48],
  ['assets/icons/app-icon.svg', 'public/icons/apple-touch-icon.png', 180],
  ['assets/icons/app-icon.svg', 'public/icons/icon-192.png', 192],
  ['assets/icons/app-icon.svg', 'public/icons/icon-512.png', 512],
];

for (const [input, output, width] of renders) {
  const result = spawnSync(process.execPath, [join(root, 'scripts', 'render-svg-to-png.mjs'), input, output, String(width)], {
    cwd: root,
    stdio: 'inherit',
  });
  if (result.status !== 0) process.exit(result.status ?? 1);
}
