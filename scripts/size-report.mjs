#!/usr/bin/env node
// Prints the size of the web bundle's JavaScript (raw and gzip) and of the
// Android Hermes bytecode bundle. Run after `npm run build:web` / `build:android`.
import { readdirSync, readFileSync, statSync, existsSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

function filesUnder(dir, ext) {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { recursive: true })
    .map((name) => join(dir, String(name)))
    .filter((path) => path.endsWith(ext) && statSync(path).isFile());
}

const kib = (n) => `${(n / 1024).toFixed(1)} KiB`;

const web = filesUnder('dist/_expo/static/js/web', '.js');
if (web.length === 0) console.log('web: no bundle in dist/ (run npm run build:web)');
for (const file of web) {
  const bytes = readFileSync(file);
  console.log(`web  ${file}: ${kib(bytes.length)} raw, ${kib(gzipSync(bytes, { level: 9 }).length)} gzip`);
}
const android = filesUnder('dist-android/_expo/static/js/android', '.hbc');
if (android.length === 0) console.log('android: no Hermes bundle in dist-android/ (run npm run build:android)');
for (const file of android) console.log(`android ${file}: ${kib(statSync(file).size)} Hermes bytecode`);
