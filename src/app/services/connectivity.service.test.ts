/*
 * Drives the service through a fake network and checks the online signal, the reconnect work and
 * whenOnline. The start helper builds the service, a flush lets the platform's first answer
 * arrive, and network.set then reports changes, to which the service reacts at once.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { FakeNetwork, flush, makeFakes, testProviders } from '../../testing/fakes';
import { ConnectivityService } from './connectivity.service';
import { captureLogs } from '../../testing/log-capture';

describe('ConnectivityService', () => {
  let network: FakeNetwork;
  const logs = captureLogs();

  function start(connected = true): ConnectivityService {
    const fakes = makeFakes();
    // The fake is in place before the service is injected, because the constructor subscribes and
    // asks for the state straight away.
    network = fakes.network = new FakeNetwork(connected);
    TestBed.configureTestingModule({ providers: testProviders(fakes) });
    return TestBed.inject(ConnectivityService);
  }

  it('takes the state the platform reports at start and follows its changes', async () => {
    const connectivity = start(false);
    expect(connectivity.online()).toBe(true); // until the platform has answered
    await flush();
    expect(connectivity.online()).toBe(false);
    network.set(true);
    expect(connectivity.online()).toBe(true);
  });

  it('runs the reconnect work once per return of the connection, until it is stopped', async () => {
    const connectivity = start();
    await flush();
    const runs: string[] = [];
    const stop = connectivity.onReconnect(() => runs.push('a'));
    // This entry throws between a and b: errors are caught per entry, so b still runs.
    connectivity.onReconnect(() => {
      throw new Error('broken');
    });
    connectivity.onReconnect(() => runs.push('b'));
    network.set(true); // still online: nothing returned
    expect(runs).toEqual([]);
    network.set(false);
    network.set(true);
    expect(runs).toEqual(['a', 'b']);
    expect(logs.errors).toEqual(['On reconnect: Error: broken']);
    // Removes the entry of a alone, so the next return adds just one b.
    stop();
    network.set(false);
    network.set(true);
    expect(runs).toEqual(['a', 'b', 'b']);
  });

  it('settles whenOnline at once when online, otherwise when the connection returns', async () => {
    const connectivity = start();
    await flush();
    await expect(connectivity.whenOnline()).resolves.toBeUndefined();
    network.set(false);
    let settled = false;
    void connectivity.whenOnline().then(() => (settled = true));
    // Gives a promise that settled too early the chance to show it.
    await flush();
    expect(settled).toBe(false);
    network.set(true);
    await flush();
    expect(settled).toBe(true);
  });
});
