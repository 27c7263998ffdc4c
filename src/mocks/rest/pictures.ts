import { http, HttpResponse } from 'msw';

/** The host of the demo club's pictures (logo, landing picture, tab icons). */
export const pictureHost = 'https://cdn.riverside-club.test';

/** A white 24-pixel ring (PNG): the picture of every other address on the host. */
const iconPng =
  'iVBORw0KGgoAAAANSUhEUgAAABgAAAAYCAYAAADgdz34AAAATElEQVR42mNgGAXUAP9xAJoZTBWL/pMIaGo4SZYQq5lsS0jVQJJ6clxEkh5yI27UAtpZQPVIpnkypUtGo3lRQZfCji7FNV0qnFEAAgBC871fM/lkLQAAAABJRU5ErkJggg==';

function bytesOf(base64: string): Uint8Array<ArrayBuffer> {
  const text = atob(base64);
  const out = new Uint8Array(new ArrayBuffer(text.length));
  for (let i = 0; i < text.length; i++) out[i] = text.charCodeAt(i);
  return out;
}

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

/** A PNG chunk: length, type, data and the CRC-32 of type and data. */
function pngChunk(type: string, data: Uint8Array): Uint8Array {
  const out = new Uint8Array(12 + data.length);
  const view = new DataView(out.buffer);
  view.setUint32(0, data.length);
  for (let i = 0; i < 4; i++) out[4 + i] = type.charCodeAt(i);
  out.set(data, 8);
  let crc = 0xffffffff;
  for (const b of out.subarray(4, 8 + data.length)) crc = crcTable[(crc ^ b) & 0xff] ^ (crc >>> 8);
  view.setUint32(8 + data.length, (crc ^ 0xffffffff) >>> 0);
  return out;
}

/** A square RGBA PNG of `size` pixels, each from `pixel` (x, y from the top left). */
async function encodePng(
  size: number,
  pixel: (x: number, y: number) => [number, number, number, number],
): Promise<Uint8Array<ArrayBuffer>> {
  const rows = new Uint8Array((size * 4 + 1) * size);
  for (let y = 0, at = 0; y < size; y++) {
    rows[at++] = 0; // no filter
    for (let x = 0; x < size; x++) for (const v of pixel(x, y)) rows[at++] = v;
  }
  const deflate = new CompressionStream('deflate');
  const writer = deflate.writable.getWriter();
  void writer.write(rows);
  void writer.close();
  const packed = new Uint8Array(await new Response(deflate.readable).arrayBuffer());
  const header = new Uint8Array(13);
  new DataView(header.buffer).setUint32(0, size);
  new DataView(header.buffer).setUint32(4, size);
  header.set([8, 6, 0, 0, 0], 8); // 8 bits a channel, RGBA
  const parts = [
    new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', header),
    pngChunk('IDAT', packed),
    pngChunk('IEND', new Uint8Array()),
  ];
  const out = new Uint8Array(new ArrayBuffer(parts.reduce((n, p) => n + p.length, 0)));
  parts.reduce((at, p) => (out.set(p, at), at + p.length), 0);
  return out;
}

/**
 * The club logo, 512 pixels as its address says: a teal badge with a white ring round a yellow
 * ball, its edges smoothed, so that it stays sharp wherever the app draws it.
 */
function logoPixel(x: number, y: number): [number, number, number, number] {
  const d = Math.hypot(x + 0.5 - 256, y + 0.5 - 256);
  // How much of the pixel lies within `r` of the centre, from 0 to 1.
  const inside = (r: number) => Math.min(1, Math.max(0, r - d + 0.5));
  const ring = Math.min(inside(171), 1 - inside(139));
  const ball = inside(53);
  const teal = 1 - ring - ball;
  return [
    Math.round(255 * ring + 255 * ball),
    Math.round(143 * teal + 255 * ring + 200 * ball),
    Math.round(144 * teal + 255 * ring + 40 * ball),
    Math.round(255 * inside(245)),
  ];
}

let logo: Promise<Uint8Array<ArrayBuffer>> | undefined;

/** Simple line glyphs for the tab icons, drawn in white on nothing. */
const tabGlyphs: Record<string, string> = {
  home: '<path d="M3 11l9-8 9 8v10h-6v-6H9v6H3z"/>',
  grid: '<path d="M3 3h8v8H3zM13 3h8v8h-8zM3 13h8v8H3zM13 13h8v8h-8z"/>',
  calendar: '<path d="M3 5h18v16H3zM3 9h18M8 3v4M16 3v4"/>',
  tennisball: '<circle cx="12" cy="12" r="9"/><path d="M5 6c4 3 4 9 0 12M19 6c-4 3-4 9 0 12"/>',
  video: '<path d="M3 6h13v12H3zM16 10l5-3v10l-5-3"/>',
  people:
    '<circle cx="9" cy="8" r="3"/><path d="M3 20c0-4 3-6 6-6s6 2 6 6M16 5a3 3 0 010 6M18 14c2 1 3 3 3 6"/>',
  newspaper: '<path d="M4 4h13v16H4zM17 8h3v10a2 2 0 01-2 2M7 8h7M7 12h7M7 16h4"/>',
  school: '<path d="M2 9l10-5 10 5-10 5zM6 11v5c3 2 9 2 12 0v-5M22 9v6"/>',
};

function tabIcon(name: string): string {
  const glyph = tabGlyphs[name] ?? '<circle cx="12" cy="12" r="8"/>';
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="24" height="24" fill="none" stroke="#FFFFFF" stroke-width="2" stroke-linejoin="round">${glyph}</svg>`;
}

/** A wide picture of a court at dusk, with a title: the dashboard banner, video and news pictures. */
function courtScene(title: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 360 160" width="720" height="320"><defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#0B3D5C"/><stop offset="1" stop-color="#008F90"/></linearGradient></defs><rect width="360" height="160" fill="url(#sky)"/><path d="M40 150 L110 70 H250 L320 150 Z" fill="#2E7D32"/><path d="M40 150 L110 70 H250 L320 150 Z M180 70 V150 M75 110 H285" fill="none" stroke="#FFFFFF" stroke-width="2"/><rect x="60" y="104" width="240" height="6" fill="#FFFFFF" opacity="0.85"/><circle cx="318" cy="18" r="9" fill="#FFC828"/><text x="180" y="40" text-anchor="middle" font-family="sans-serif" font-size="14" font-weight="700" fill="#FFFFFF">${title}</text></svg>`;
}

/**
 * The club's landing picture, as the home feed draws it: a box as wide as the screen and between
 * a third and four fifths of its height, filled edge to edge. The club's name and the court stay in
 * the middle, so that neither a tall nor a squat box cuts them.
 */
function landingScene(): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 360 480" width="720" height="960"><defs><linearGradient id="dusk" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#0B3D5C"/><stop offset="1" stop-color="#008F90"/></linearGradient></defs><rect width="360" height="480" fill="url(#dusk)"/><circle cx="282" cy="108" r="11" fill="#FFC828"/><text x="180" y="150" text-anchor="middle" font-family="sans-serif" font-size="30" font-weight="700" fill="#FFFFFF">Riverside</text><text x="180" y="182" text-anchor="middle" font-family="sans-serif" font-size="19" font-weight="700" fill="#E0F2F1">Tennis &amp; Sports Club</text><path d="M70 390 L125 240 H235 L290 390 Z" fill="#2E7D32"/><path d="M70 390 L125 240 H235 L290 390 Z M180 240 V390 M97 315 H263" fill="none" stroke="#FFFFFF" stroke-width="2"/><rect x="92" y="306" width="176" height="6" fill="#FFFFFF" opacity="0.85"/></svg>`;
}

/** A round avatar with the first letter of the picture's name. */
function avatar(name: string): string {
  const letter = (name.match(/[a-z]/i)?.[0] ?? '?').toUpperCase();
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 72 72" width="144" height="144"><circle cx="36" cy="36" r="36" fill="#E0F2F1"/><circle cx="36" cy="28" r="13" fill="#008F90"/><path d="M12 62c4-13 14-19 24-19s20 6 24 19" fill="#008F90"/><text x="36" y="34" text-anchor="middle" font-family="sans-serif" font-size="14" font-weight="700" fill="#FFFFFF">${letter}</text></svg>`;
}

/** A school building under a teal sky, with the school's initials over its door. */
function schoolPicture(file: string): string {
  const initials = file
    .replace(/\.[a-z]+$/i, '')
    .split('-')
    .map((w) => w.charAt(0).toUpperCase())
    .join('')
    .slice(0, 3);
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 80" width="240" height="160"><rect width="120" height="80" fill="#008F90"/><rect y="62" width="120" height="18" fill="#2E7D32"/><path d="M22 62V34l38-18 38 18v28z" fill="#FFFFFF"/><path d="M16 36l44-22 44 22" fill="none" stroke="#0B3D5C" stroke-width="4"/><rect x="52" y="44" width="16" height="18" fill="#0B3D5C"/><rect x="30" y="42" width="12" height="10" fill="#FFC828"/><rect x="78" y="42" width="12" height="10" fill="#FFC828"/><text x="60" y="37" text-anchor="middle" font-family="sans-serif" font-size="9" font-weight="700" fill="#0B3D5C">${initials}</text></svg>`;
}

/** A picture's file name as a title: "open-day.jpg" reads "Open Day". */
function titleOf(file: string): string {
  return file
    .replace(/\.[a-z]+$/i, '')
    .split('-')
    .map((w) => w.charAt(0).toUpperCase() + w.slice(1))
    .join(' ');
}

/** A promotion banner: a wide teal card with the promotion's name in large letters. */
function banner(file: string): string {
  const name = titleOf(file);
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 360 180" width="720" height="360"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#008F90"/><stop offset="1" stop-color="#0B3D5C"/></linearGradient></defs><rect width="360" height="180" fill="url(#g)"/><circle cx="300" cy="40" r="70" fill="#FFFFFF" opacity="0.08"/><circle cx="60" cy="170" r="60" fill="#FFC828" opacity="0.25"/><text x="24" y="96" font-family="sans-serif" font-size="28" font-weight="700" fill="#FFFFFF">${name}</text><text x="24" y="126" font-family="sans-serif" font-size="14" fill="#E0F2F1">Riverside Tennis &amp; Sports Club</text></svg>`;
}

const svg = (body: string) => new HttpResponse(body, { headers: { 'Content-Type': 'image/svg+xml' } });
const png = (base64: string) =>
  HttpResponse.arrayBuffer(bytesOf(base64).buffer, { headers: { 'Content-Type': 'image/png' } });

export const handlers = [
  http.get(`${pictureHost}/app/tabs/:name`, ({ params }) =>
    svg(tabIcon(String(params.name).replace(/\.svg$/, ''))),
  ),
  http.get(`${pictureHost}/app/icon-512.png`, async () => {
    logo ??= encodePng(512, logoPixel);
    return HttpResponse.arrayBuffer((await logo).slice().buffer, {
      headers: { 'Content-Type': 'image/png' },
    });
  }),
  http.get(`${pictureHost}/app/landing.svg`, () => svg(landingScene())),
  http.get(`${pictureHost}/app/dashboard-banner.svg`, () => svg(courtScene('Your week at the club'))),
  http.get(`${pictureHost}/coaches/:file`, ({ params }) => svg(avatar(String(params.file)))),
  http.get(`${pictureHost}/schools/:file`, ({ params }) => svg(schoolPicture(String(params.file)))),
  http.get(`${pictureHost}/promotions/:file`, ({ params }) => svg(banner(String(params.file)))),
  // The pictures of the club's posts, its videos' thumbnails and its news: a court scene with the title.
  http.get(`${pictureHost}/feed/:file`, ({ params }) => svg(courtScene(titleOf(String(params.file))))),
  http.get(`${pictureHost}/videos/:file`, ({ params }) => svg(courtScene(titleOf(String(params.file))))),
  http.get(`${pictureHost}/news/:file`, ({ params }) => svg(courtScene(titleOf(String(params.file))))),
  http.get(`${pictureHost}/*`, () => png(iconPng)),
];
