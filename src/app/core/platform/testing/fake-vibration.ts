import { VibrationService } from '../vibration.service';

/** Records each vibration's length in milliseconds. */
export class FakeVibration implements VibrationService {
  readonly vibrations: number[] = [];

  async vibrate(durationMs: number): Promise<void> {
    this.vibrations.push(durationMs);
  }
}
