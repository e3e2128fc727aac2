import { isWebAddress } from './web_address';

describe('isWebAddress', () => {
  it.each<[string, boolean]>([
    ['https://copperpot.example.com', true],
    ['http://127.0.0.1:8787/pay/abc?x=1#top', true],
    ['HTTPS://EXAMPLE.COM/', true],
    ['javascript:alert(1)', false],
    ['ftp://example.com', false],
    ['example.com', false],
    ['https://', false],
    ['https:///path', false],
    ['https://exa mple.com', false],
    [' https://example.com', false],
    ['', false],
  ])('%j: %s', (text, web) => {
    expect(isWebAddress(text)).toBe(web);
  });
});
