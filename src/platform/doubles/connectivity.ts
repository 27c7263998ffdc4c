import type { ConnectionType, ConnectivitySource } from '../connectivity';

/** Reports `type` (change it between calls); an Error makes the read fail. */
export class ConnectivityDouble implements ConnectivitySource {
  constructor(public type: ConnectionType | Error = 'wifi') {}

  async connectionType(): Promise<ConnectionType> {
    if (this.type instanceof Error) throw this.type;
    return this.type;
  }
}
