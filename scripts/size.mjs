// Builds the app and prints the gzip size of the JavaScript the first page loads (a figure, not a test).
import { execSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import path from 'node:path';

execSync('npx vite build --logLevel error', { stdio: 'inherit' });
const html = readFileSync('dist/index.html', 'utf8');
const seen = new Set();
const queue = [...html.matchAll(/(?:src|href)="\/?(assets\/[^"]+\.js)"/g)].map((m) => m[1]);
let raw = 0;
let gz = 0;
while (queue.length) {
  const file = queue.shift();
  if (seen.has(file)) continue;
  seen.add(file);
  const code = readFileSync(path.join('dist', file));
  raw += code.length;
  gz += gzipSync(code).length;
  // static imports of the entry chunk load with it
  for (const m of code.toString().matchAll(/(?:^|[;\s])import\s*(?:[^'"()]*?from\s*)?["']\.\/([^"']+\.js)["']/g)) {
    queue.push(`assets/${m[1]}`);
  }
}
console.log(`first page JavaScript: ${seen.size} file(s), ${(raw / 1024).toFixed(1)} kB raw, ${(gz / 1024).toFixed(1)} kB gzip`);
