import type { SlotArrayFields } from '../cards/court-booking';

/** A grid cell as the court-booking screen holds it: what the cell draws and the rest of its record. */
export interface GallerySlot extends SlotArrayFields {
  courtKey: string;
  isActive: boolean;
  isBooked: boolean;
  text: string;
  blockedKey: string;
}

const SURFACES = ['Hard court', 'Artificial clay', 'Acrylic', 'Grass', 'Carpet'];
const HOLDERS = ['Noah Bennett', 'Mia Bennett', 'Priya Patel', 'Tom Okafor'];

/**
 * Slots of one day at Riverside Main Centre: `courts` courts of `slots` 20-minute slots each from
 * 07:00. Courts 1 and 6 are free to book before 09:00, the others cost 12.00 off peak and 16.00 from
 * 17:00 on; every seventh slot is taken by a member.
 */
export function gallerySlots(courts = 10, slots = 40, day = new Date(2026, 2, 14)): GallerySlot[][] {
  return Array.from({ length: courts }, (_, c) =>
    Array.from({ length: slots }, (_, r): GallerySlot => {
      const start = 7 * 60 + r * 20;
      const end = start + 20;
      const taken = (r + c * 3) % 7 === 3;
      const free = c % 5 === 0 && start < 9 * 60;
      return {
        courtKey: `-CtMain${String(c + 1).padStart(2, '0')}`,
        courtName: `Court ${c + 1}`,
        courtSurface: SURFACES[c % SURFACES.length],
        startHour: Math.floor(start / 60),
        startMin: String(start % 60).padStart(2, '0'),
        endHour: Math.floor(end / 60),
        endMin: String(end % 60).padStart(2, '0'),
        isActive: true,
        isBooked: taken,
        isEnable: !taken,
        price: free ? '0' : start >= 17 * 60 ? '16.00' : '12.00',
        text: '',
        memberName: taken ? HOLDERS[(r + c) % HOLDERS.length] : '',
        date: day,
        blockedKey: '',
      };
    }),
  );
}

/** The key of a held cell. */
export const cellKey = (court: number, row: number) => `${court}:${row}`;

/** The held marks of `columns` for the held cell keys. */
export const flagsOf = (columns: readonly (readonly GallerySlot[])[], held: ReadonlySet<string>) =>
  columns.map((column, c) => column.map((_, r) => held.has(cellKey(c, r))));
