/*
 * Serves the club's push settings and keeps registered devices in memory, one per player id, until
 * a reset empties them.
 */
import { pushOperations } from '../../backend/graphql/operations/push';
import type { GqlArgsOf } from '../../backend/graphql/gql-frame';
import { secondaryGql } from '../endpoints';
import { oneSignalDetails } from '../seed/account';
import { demoClub } from '../seed/club';
import { answer, ensure } from './_reply';

/** The club's push app settings and device registration. */

const devices = new Map<string, { Id: string; Player_id: string; user_id: string }>();

/**
 * Clearing the map also restarts the numbering, so the next new device is "dev-1" again.
 */
export function reset(): void {
  devices.clear();
}

export const handlers = [
  secondaryGql.query(
    'getOneSignalDetails',
    answer<GqlArgsOf<typeof pushOperations.getOneSignalDetails>>('OneSignalDetails', ({ input }) => {
      ensure(input.parentClubId === demoClub.parentClubId, `No push settings for ${input.parentClubId}`);
      return oneSignalDetails;
    }),
  ),

  secondaryGql.mutation(
    'addDevice',
    answer<GqlArgsOf<typeof pushOperations.addDevice>>('Device', ({ createDeviceDto: d }) => {
      ensure(d.parentClubId === demoClub.parentClubId, `No club found for ${d.parentClubId}`);
      ensure(d.Player_id.trim() !== '', 'A player id is needed');
      // A known player id keeps its record and Id. A new one is numbered from the map's size,
      // which stays unique because devices are only ever removed all together.
      const device = devices.get(d.Player_id) ?? {
        Id: `dev-${devices.size + 1}`,
        Player_id: d.Player_id,
        user_id: d.user_id,
      };
      // Matters for a known device: it passes to the user who registered it last.
      device.user_id = d.user_id;
      devices.set(d.Player_id, device);
      return device;
    }),
  ),
];
