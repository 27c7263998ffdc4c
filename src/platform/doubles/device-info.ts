/*
 * Gives each read the one answer fixed at construction, throwing it when it is an Error, and
 * counts the reads.
 */
import type { DeviceIdentity, DeviceInfoSource } from '../device-info';

/** Answers with `identity`, or fails with `failure`. */
export class DeviceInfoDouble implements DeviceInfoSource {
  reads = 0;
  constructor(
    private readonly answer: DeviceIdentity | Error = { id: 'TQ3A.230901.001', model: 'Pixel 7' },
  ) {}

  async read(): Promise<DeviceIdentity> {
    // Counted before the throw, so failed reads are included.
    this.reads += 1;
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }
}
