/*
 * Covers the path from a platform's raw network state to the app's yes-or-no answer. Native and
 * browser states are first turned into lists of links, and one rule then decides whether a list
 * counts as connected. The repository applies that rule to single checks and to the change stream,
 * here fed by a fake service.
 */
import { firstValueFrom, toArray } from 'rxjs';
import { ConnectivityResult as Link } from '@/platform/network/connectivity-service';
import { FakeConnectivityService } from '@/platform/network/fake-connectivity-service';
import { linksOfNativeStatus } from '@/platform/network/native-connectivity-service';
import { linksOfBrowser } from '@/platform/network/web-connectivity-service';
import { isConnectedLinks, NetworkConnectivityRepository } from './network-connectivity-repository';

describe('the link rule', () => {
  // One qualifying link is enough, so a VPN next to Wi-Fi passes while a VPN alone does not. An
  // empty list has no such link and gives false.
  it.each([
    [[Link.mobile], true],
    [[Link.wifi], true],
    [[Link.ethernet], true],
    [[Link.vpn, Link.wifi], true],
    [[Link.vpn], false],
    [[Link.bluetooth], false],
    [[Link.other], false],
    [[Link.connectedUnnamed], true],
    [[Link.none], false],
    [[], false],
  ])('%o counts as connected: %s', (links, expected) => {
    expect(isConnectedLinks(links)).toBe(expected);
  });

  it.each([
    [{ connected: true, connectionType: 'wifi' as const }, [Link.wifi]],
    [{ connected: true, connectionType: 'cellular' as const }, [Link.mobile]],
    [{ connected: true, connectionType: 'unknown' as const }, [Link.connectedUnnamed]],
    [{ connected: false, connectionType: 'unknown' as const }, [Link.none]],
    [{ connected: false, connectionType: 'wifi' as const }, [Link.none]],
  ])('the native status %o is the links %o', (status, links) => {
    expect(linksOfNativeStatus(status)).toEqual(links);
  });

  // Runs both steps together. In the last row the type none outweighs connected: true.
  it.each([
    [{ connected: true, connectionType: 'unknown' as const }, true], // Ethernet, a VPN or an unvalidated network, as the plugin reports them
    [{ connected: false, connectionType: 'unknown' as const }, false],
    [{ connected: true, connectionType: 'wifi' as const }, true],
    [{ connected: true, connectionType: 'none' as const }, false],
  ])('the native status %o counts as connected: %s', (status, expected) => {
    expect(isConnectedLinks(linksOfNativeStatus(status))).toBe(expected);
  });

  // onLine: false wins over a named connection. With onLine: true and no connection object the
  // link is taken as Ethernet, which counts as connected.
  it.each([
    [{ onLine: false, connection: { type: 'wifi' } }, [Link.none]],
    [{ onLine: true }, [Link.ethernet]],
    [{ onLine: true, connection: { type: 'cellular' } }, [Link.mobile]],
    [{ onLine: true, connection: { type: 'bluetooth' } }, [Link.bluetooth]],
  ])('the browser state %o is the links %o', (navigator, links) => {
    expect(linksOfBrowser(navigator)).toEqual(links);
  });
});

describe('NetworkConnectivityRepository', () => {
  it('maps each platform change by the rule and drops repeated values', async () => {
    const service = new FakeConnectivityService();
    const repository = new NetworkConnectivityRepository(service);
    // Subscribes now, before the first change, but toArray emits only on completion. Awaiting here
    // would hang, because service.end() comes later.
    const values = firstValueFrom(repository.observeConnectivityStatus().pipe(toArray()));
    service.change([Link.wifi]);
    service.change([Link.mobile, Link.vpn]);
    service.change([Link.vpn]);
    service.change([Link.none]);
    service.change([Link.ethernet]);
    service.end();
    // The five changes map to true, true, false, false, true; dropping neighbours that repeat
    // leaves three values.
    expect(await values).toEqual([true, false, true]);
  });

  it('answers one check by the rule and passes a failure on', async () => {
    const service = new FakeConnectivityService();
    const repository = new NetworkConnectivityRepository(service);
    service.links = [Link.vpn];
    await expect(repository.isConnected()).resolves.toBe(false);
    // A failed check must reject and not read as "not connected", so callers can tell the two
    // apart.
    service.failure = new Error('no service');
    await expect(repository.isConnected()).rejects.toThrow('no service');
  });
});
