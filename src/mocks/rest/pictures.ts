import { http, HttpResponse } from 'msw';

/** The host of the demo club's pictures (logo, landing picture, tab icons). */
export const pictureHost = 'https://cdn.riverside-club.test';

/** The club logo: a 96-pixel teal badge (PNG). */
const logoPng =
  'iVBORw0KGgoAAAANSUhEUgAAAGAAAABgCAYAAADimHc4AAABu0lEQVR42u3d23HDMAxEUZeTbpOy0pXTQD4SjwkugIMZ/Yv3krLMx+rxUEql1+fX86VLFcImJRg6GUHQ18tIA79GRDr4sSK6gR8lojv8thKmgG8pYir8FhKmw4+WsAV+nIRt4KNEbId/VUJxI/9b8yWEAb8uZAr809VfQkPopTLAnyphGPjjIpIFnIYUISER/i0g10R0hZ/whpUjobDhaX/q7gsoauytKYR8CYPhl95jau9PmUzLHAVL4JfdL/idJBxsSPrcfnsBneEfbwP4HSQQME9A17XeegF6/+VRoPdfHgVNev/z++PXq80oqBJQBf60iPUC/gr+lIgaAaHP/1fhv1NCze9A6PM/WcB7R8HA3h89CgggoAT+uyQQQAABBBBAAAEEeA0lgABTETECTMYFzIiajrYgY0HGkqRF+b2L8ralhO8N0vttTbQ3lAA7pJvAd0Bj9gkZR5RIaADfMdWQw9oOal88qC2qYFdehLAOcTUygwQ2iSzbkRkntE9spexQwa2ii+VHC+8WX+8bAj7gQEJj+D7i40tK4G+T0KLAJ2I3+EkSxhTwROwGny5idYG+SIYqlKKUCq8fgSYv0QTCY/0AAAAASUVORK5CYII=';
/** A white 24-pixel ring (PNG): the picture of every other address on the host. */
const iconPng =
  'iVBORw0KGgoAAAANSUhEUgAAABgAAAAYCAYAAADgdz34AAAATElEQVR42mNgGAXUAP9xAJoZTBWL/pMIaGo4SZYQq5lsS0jVQJJ6clxEkh5yI27UAtpZQPVIpnkypUtGo3lRQZfCji7FNV0qnFEAAgBC871fM/lkLQAAAABJRU5ErkJggg==';

function bytesOf(base64: string): Uint8Array<ArrayBuffer> {
  const text = atob(base64);
  const out = new Uint8Array(new ArrayBuffer(text.length));
  for (let i = 0; i < text.length; i++) out[i] = text.charCodeAt(i);
  return out;
}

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
  http.get(`${pictureHost}/app/icon-512.png`, () => png(logoPng)),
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
