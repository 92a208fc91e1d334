import { Injectable, inject, signal } from '@angular/core';
import { logger } from '../shared/logger';
import { NETWORK_PLATFORM } from './network-platform';

/**
 * Whether the device is online, as a signal, and a way to run work when the connection
 * returns. Starts as online until the platform has answered, so no offline notice flashes
 * at start.
 */
@Injectable({ providedIn: 'root' })
export class ConnectivityService {
  private readonly platform = inject(NETWORK_PLATFORM);
  private readonly connected = signal(true);
  private readonly waiting = new Set<() => void>();

  /** True while the device has a connection. */
  readonly online = this.connected.asReadonly();

  constructor() {
    this.platform.onChange((connected) => this.update(connected));
    this.platform.isConnected().then(
      (connected) => this.update(connected),
      (error: unknown) => logger.error('Network status', error),
    );
  }

  /**
   * Runs `work` each time the connection comes back after a loss, until the returned function
   * is called (a screen calls it when it leaves).
   */
  onReconnect(work: () => void): () => void {
    const entry = () => work();
    this.waiting.add(entry);
    return () => this.waiting.delete(entry);
  }

  /**
   * Asks the platform again (a failed request may come before its offline event) and
   * returns whether the device is online now.
   */
  async check(): Promise<boolean> {
    try {
      this.update(await this.platform.isConnected());
    } catch (error) {
      logger.error('Network status', error);
    }
    return this.connected();
  }

  /** Settles at once when online, otherwise when the connection returns. */
  whenOnline(): Promise<void> {
    if (this.connected()) return Promise.resolve();
    return new Promise<void>((resolve) => {
      const stop = this.onReconnect(() => {
        stop();
        resolve();
      });
    });
  }

  private update(connected: boolean): void {
    const returned = connected && !this.connected();
    this.connected.set(connected);
    if (!returned) return;
    for (const work of [...this.waiting]) {
      try {
        work();
      } catch (error) {
        logger.error('On reconnect', error);
      }
    }
  }
}
