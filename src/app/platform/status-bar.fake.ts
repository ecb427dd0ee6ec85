/*
 * Keeps the colours asked for, in call order, without any plugin.
 */
import { StatusBarService } from './status-bar';

export class FakeStatusBar extends StatusBarService {
  readonly colours: string[] = [];

  async lightContentOn(color: string): Promise<void> {
    this.colours.push(color);
  }
}
