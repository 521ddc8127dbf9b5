import { DevicePosition, PositionFailure, PositionRequest, PositionService } from '../../../core/platform/position.service';

/** A position service whose readings the test sends; it counts the watches still open. */
export class FakePosition extends PositionService {
  private readonly watches = new Map<string, (update: DevicePosition | PositionFailure) => void>();
  private next = 0;

  get openWatches(): number {
    return this.watches.size;
  }

  async getCurrentPosition(_options: PositionRequest): Promise<DevicePosition> {
    return new Promise(() => undefined);
  }

  async watchPosition(callback: (update: DevicePosition | PositionFailure) => void): Promise<string> {
    const id = `watch-${++this.next}`;
    this.watches.set(id, callback);
    return id;
  }

  async clearWatch(id: string): Promise<void> {
    this.watches.delete(id);
  }

  /** Sends a reading (or a failure) to every open watch. */
  send(update: DevicePosition | PositionFailure): void {
    for (const callback of [...this.watches.values()]) callback(update);
  }
}
