import { SplashScreenService } from '../splash-screen.service';

/** Counts what the app asked of the splash screen. */
export class FakeSplashScreen implements SplashScreenService {
  shown = 0;
  hidden = 0;

  async hide(): Promise<void> {
    this.hidden++;
  }

  async show(): Promise<void> {
    this.shown++;
  }
}
