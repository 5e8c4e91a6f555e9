/*
 * Checks which page addresses may get the page functions and how values are written into page
 * script. The origin tests replace the two base addresses in Settings through configure(), and the
 * spies are undone after each test, so each one sets its own pair.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Settings } from '../../../settings';
import { isTrustedOrigin, isTrustedPageUrl, jsText, pageFunctionScript, trustedOrigins } from './vantleBridge';

const OWN = window.location.origin;

/**
 * Spying on the getters is enough because trustedOrigins() reads Settings anew on each call.
 */
function configure(h5Base: string, settlementBase: string): void {
  vi.spyOn(Settings, 'h5Base', 'get').mockReturnValue(h5Base);
  vi.spyOn(Settings, 'settlementBase', 'get').mockReturnValue(settlementBase);
}

afterEach(() => vi.restoreAllMocks());

describe('trusted pages', () => {
  it('trusts the https web front end and settlement site, nothing else', () => {
    // The trailing slash of the second base drops out, since bases are reduced to their origins.
    configure('https://h5.example.com', 'https://pay.example.com/');
    expect([...trustedOrigins()].sort()).toEqual(['https://h5.example.com', 'https://pay.example.com']);
    expect(isTrustedPageUrl('https://h5.example.com/wap/#/store?vantle=1')).toBe(true);
    expect(isTrustedPageUrl('https://pay.example.com/mobile/app/settlement')).toBe(true);
    // Begins with the configured origin but has another host; a prefix comparison would let it
    // through.
    expect(isTrustedPageUrl('https://h5.example.com.evil.net/wap/')).toBe(false);
    expect(isTrustedPageUrl('http://h5.example.com/wap/')).toBe(false);
    expect(isTrustedPageUrl(`${OWN}/wap/`)).toBe(false);
    expect(isTrustedPageUrl('data:text/html,x')).toBe(false);
    expect(isTrustedOrigin('null')).toBe(false);
  });

  it('refuses a plain-http front end unless it is the app’s own origin', () => {
    configure('http://h5.example.com', OWN);
    expect([...trustedOrigins()]).toEqual([OWN]);
  });
});

describe('page script', () => {
  it.each([
    ['', '""'],
    [null, '""'],
    ["O'Neil", '"O\'Neil"'],
    ['a"b</script><img src=x onerror=alert(1)>', '"a\\"b</script><img src=x onerror=alert(1)>"'],
    ['行\n二', '"行\\n二"'],
  ])('%j becomes the literal %s', (value, literal) => {
    expect(jsText(value)).toBe(literal);
    // Evaluating the literal proves that script gets the original value back, with null as empty
    // text.
    expect(new Function(`return ${literal}`)()).toBe(value ?? '');
  });

  it('calls a function without arguments as name()', () => {
    expect(pageFunctionScript('f', '')).toBe('f()');
    expect(pageFunctionScript('f', '"a"')).toBe('f("a")');
  });
});
