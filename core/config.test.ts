/*
 * Feeds readBuildConfig hand-made build values and checks what comes out: trimmed texts, defaults
 * for absent or wrongly typed values, and '' or an empty list where a setting has no default. The
 * values go in as arguments, so the tests do not depend on the configuration of the running build.
 */
import { readBuildConfig } from './config';

describe('the map search setting', () => {
  // A number and a blank text both become '' when read, and `||` then puts the default in their
  // place.
  it.each([
    ['absent: the public web search', undefined, 'https://www.google.com/maps/search/'],
    ['blank: the public web search', '  ', 'https://www.google.com/maps/search/'],
    ['of the wrong type: the public web search', 42, 'https://www.google.com/maps/search/'],
    ['given: kept, trimmed', ' https://maps.agency.example/maps/search/ ', 'https://maps.agency.example/maps/search/'],
  ])('%s', (_name, value, expected) => {
    expect(readBuildConfig({ mapSearchUrl: value }).mapSearchUrl).toBe(expected);
  });
});

describe('the voice call settings', () => {
  it.each([
    ['absent: none built in', undefined, ''],
    ['the page’s server', ' / ', '/'],
    ['an origin, its trailing slash dropped', 'https://speech.agency.example/', 'https://speech.agency.example'],
    ['an origin with a port', 'http://127.0.0.1:8081', 'http://127.0.0.1:8081'],
    ['an address with a path: none', 'https://speech.agency.example/v1', ''],
    ['another scheme: none', 'javascript:alert(1)', ''],
    ['of the wrong type: none', 42, ''],
  ])('the speech provider’s host %s', (_name, value, expected) => {
    expect(readBuildConfig({ aiRealtimeApiHost: value }).aiRealtimeApiHost).toBe(expected);
  });

  // The host pattern has no colon, so a full 'stun:' URL is refused. voiceCallIceServers adds the
  // scheme and the port itself, and would otherwise add them twice.
  it.each([
    ['absent: no ICE server', undefined, ''],
    ['a host name, trimmed', ' stun.agency.example ', 'stun.agency.example'],
    ['a URL instead of a host name: none', 'stun:stun.agency.example:19302', ''],
  ])('the STUN host %s', (_name, value, expected) => {
    expect(readBuildConfig({ aiRealtimeStunHost: value }).aiRealtimeStunHost).toBe(expected);
  });
});

describe("the app's name and version", () => {
  // A missing name falls back to a default, but a missing version stays null, so callers can tell
  // that none was given.
  it.each([
    ['given: trimmed', { name: ' Imoti Plus ', version: ' 2.1.0 ' }, 'Imoti Plus', '2.1.0'],
    ['absent: the default name, no version', {}, 'Tervalo', null],
    ['of the wrong type: as absent', { name: 7, version: ['1'] }, 'Tervalo', null],
  ])('%s', (_name, app, name, version) => {
    const config = readBuildConfig(undefined, app);
    expect([config.appName, config.appVersion]).toEqual([name, version]);
  });
});

describe('the publisher and update settings', () => {
  it('fall back to neutral defaults', () => {
    const config = readBuildConfig(undefined);
    expect([config.productWebUrl, config.contactEmail, config.companyName]).toEqual([
      'https://tervalo.example/',
      'support@tervalo.example',
      'Tervalo',
    ]);
  });

  // The slash is added only when it is missing, so a path can be appended directly to either form
  // of the address.
  it('take the given values, the web server always with its trailing slash', () => {
    const config = readBuildConfig({ productWebUrl: ' https://www.imoti.example ', contactEmail: 'office@imoti.example', companyName: 'Имоти ООД' });
    expect([config.productWebUrl, config.contactEmail, config.companyName]).toEqual([
      'https://www.imoti.example/',
      'office@imoti.example',
      'Имоти ООД',
    ]);
  });
});

describe('the web-offer portal names', () => {
  // The position of a name matters, because the names follow the order of the filter flags.
  // Dropping the blank in ' Имотека | |Домовед ' would move 'Домовед' from index 2 to index 1,
  // under another portal's flag.
  it.each([
    ['absent: none', undefined, []],
    ['of the wrong type: none', ['Имотека'], []],
    ['given in order, trimmed, an empty one kept in its place', ' Имотека | |Домовед ', ['Имотека', '', 'Домовед']],
  ])('%s', (_name, value, expected) => {
    expect(readBuildConfig({ webOfferPortalNames: value }).webOfferPortalNames).toEqual(expected);
  });
});
