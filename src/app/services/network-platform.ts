import { InjectionToken } from '@angular/core';
import { Network } from '@capacitor/network';

/** The phone's view of its connection; tests hand in a fake. */
export interface NetworkPlatform {
  isConnected(): Promise<boolean>;
  onChange(listener: (connected: boolean) => void): void;
}

/** Capacitor's Network plugin; on the web it reads `navigator.onLine` and its events. */
const capacitorNetwork: NetworkPlatform = {
  async isConnected() {
    return (await Network.getStatus()).connected;
  },
  onChange(listener) {
    void Network.addListener('networkStatusChange', (status) => listener(status.connected));
  },
};

export const NETWORK_PLATFORM = new InjectionToken<NetworkPlatform>('NETWORK_PLATFORM', {
  providedIn: 'root',
  factory: () => capacitorNetwork,
});
