/*
 * Pins the three decisions of `webViewNavigation` for one fixed service address, each row giving
 * an address, whether it is the top frame's, and the decision. The rows near the service's origin
 * differ in one part each, such as scheme, port or host ending, because origins are compared whole
 * and not by prefix.
 */
import { webViewNavigation } from './webViewNavigation';

const SERVICE = 'https://app.orvix.example';

describe('webViewNavigation', () => {
  it.each([
    ['https://app.orvix.example/alarm/1/context?authToken=t', true, 'load'],
    ['HTTPS://APP.orvix.example:443/alarm/1', true, 'load'],
    ['https://app.orvix.example.evil.example/alarm/1', true, 'external'],
    ['https://app.orvix.example@evil.example/', true, 'block'],
    ['http://app.orvix.example/alarm/1', true, 'external'],
    ['https://app.orvix.example:8443/', true, 'external'],
    ['https://help.orvix.example/guide', true, 'external'],
    ['https://help.orvix.example/frame', false, 'block'],
    ['file:///data/data/app/shared_prefs/session.xml', true, 'block'],
    ['intent://scan#Intent;scheme=zxing;end', true, 'block'],
    ['javascript:alert(1)', true, 'block'],
    ['about:blank', true, 'block'],
  ])('%s (top frame %s): %s', (url, isTopFrame, decision) => {
    expect(webViewNavigation(url, SERVICE, isTopFrame)).toBe(decision);
  });

  it('loads nothing inside when the service address is unusable', () => {
    // An empty service address has no origin, so even this address cannot match and falls to the
    // rule for other web addresses.
    expect(webViewNavigation('https://app.orvix.example/', '', true)).toBe('external');
  });
});
