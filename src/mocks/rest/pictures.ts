import { http, HttpResponse } from 'msw';

/** The host of the demo club's pictures (logo, landing picture, tab icons). */
export const pictureHost = 'https://cdn.riverside-club.test';

/** The club logo: a 96-pixel teal badge (PNG). */
const logoPng =
  'iVBORw0KGgoAAAANSUhEUgAAAGAAAABgCAYAAADimHc4AAABu0lEQVR42u3d23HDMAxEUZeTbpOy0pXTQD4SjwkugIMZ/Yv3krLMx+rxUEql1+fX86VLFcImJRg6GUHQ18tIA79GRDr4sSK6gR8lojv8thKmgG8pYir8FhKmw4+WsAV+nIRt4KNEbId/VUJxI/9b8yWEAb8uZAr809VfQkPopTLAnyphGPjjIpIFnIYUISER/i0g10R0hZ/whpUjobDhaX/q7gsoauytKYR8CYPhl95jau9PmUzLHAVL4JfdL/idJBxsSPrcfnsBneEfbwP4HSQQME9A17XeegF6/+VRoPdfHgVNev/z++PXq80oqBJQBf60iPUC/gr+lIgaAaHP/1fhv1NCze9A6PM/WcB7R8HA3h89CgggoAT+uyQQQAABBBBAAAEEeA0lgABTETECTMYFzIiajrYgY0HGkqRF+b2L8ralhO8N0vttTbQ3lAA7pJvAd0Bj9gkZR5RIaADfMdWQw9oOal88qC2qYFdehLAOcTUygwQ2iSzbkRkntE9spexQwa2ii+VHC+8WX+8bAj7gQEJj+D7i40tK4G+T0KLAJ2I3+EkSxhTwROwGny5idYG+SIYqlKKUCq8fgSYv0QTCY/0AAAAASUVORK5CYII=';
/** A white 24-pixel ring (PNG): the picture of every other raster address on the host. */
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
};

function tabIcon(name: string): string {
  const glyph = tabGlyphs[name] ?? '<circle cx="12" cy="12" r="8"/>';
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="24" height="24" fill="none" stroke="#FFFFFF" stroke-width="2" stroke-linejoin="round">${glyph}</svg>`;
}

export const handlers = [
  http.get(`${pictureHost}/app/tabs/:name`, ({ params }) => {
    const name = String(params.name).replace(/\.svg$/, '');
    return new HttpResponse(tabIcon(name), { headers: { 'Content-Type': 'image/svg+xml' } });
  }),
  http.get(`${pictureHost}/app/icon-512.png`, () =>
    HttpResponse.arrayBuffer(bytesOf(logoPng).buffer, { headers: { 'Content-Type': 'image/png' } }),
  ),
  http.get(`${pictureHost}/*`, () =>
    HttpResponse.arrayBuffer(bytesOf(iconPng).buffer, { headers: { 'Content-Type': 'image/png' } }),
  ),
];
