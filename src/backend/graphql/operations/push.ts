/*
 * One read fetches the club's push settings and one mutation registers a device. Both use
 * `noResult` on failure and accept a missing reply, so callers need a path for no value.
 */
import * as z from 'zod/mini';
import { AddedDevice, OnesignalData } from '../../../models/push/onesignal-response';
import { defineOperation, int, type GqlOperationArea } from '../gql-frame';

/** The club's push app settings and the registration of a device's push identity. */
export const pushOperations = {
  getOneSignalDetails: defineOperation({
    kind: 'query',
    rootField: 'getOneSignalDetails',
    endpoint: 'secondary',
    logged: true,
    result: 'wrapper',
    onFailure: 'noResult',
    // The selection is written by hand, so a field added to the model must be added here as well.
    args: (clubId: string) => ({ input: { parentClubId: clubId } }),
    selection: 'Id AndroidAppId IOSAppId AndroidSenderId IOSSenderId',
    reply: z.nullish(OnesignalData.schema),
  }),

  addDevice: defineOperation({
    kind: 'mutation',
    rootField: 'addDevice',
    endpoint: 'secondary',
    logged: true,
    result: 'wrapper',
    onFailure: 'noResult',
    // The device and player ids are neighbouring strings, and the platform and app types
    // neighbouring numbers; only the order tells each pair apart.
    args: (
      clubId: string,
      deviceId: string,
      playerId: string,
      deviceModel: string,
      platformType: number,
      appType: number,
      memberId: string,
    ) => ({
      createDeviceDto: {
        parentClubId: clubId,
        Device_id: deviceId,
        Player_id: playerId,
        DeviceModel: deviceModel,
        Platform_type: int(platformType),
        AppType: int(appType),
        user_id: memberId,
      },
    }),
    selection: 'Id Player_id',
    reply: z.nullish(AddedDevice.schema),
  }),
} satisfies GqlOperationArea;
