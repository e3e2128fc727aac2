/*
 * Checks the translation between page names and browser addresses, plus the adoption of a restored
 * page, without mounting a navigation container. Building an address needs a name and an id, while
 * reading one back yields a page just for links, under a freshly counted id.
 */
import { adoptEntry, entryById, routeAddress, routeOfAddress } from './navigator';

describe('browser addresses of pages', () => {
  // The second name already holds a "?", so the id joins with "&"; the third is percent-encoded so
  // its own "?" and "&" stay inside "to".
  it.each<[string, string, string]>([
    ['a route', '/signIn', '/signIn?page=k1-3'],
    [
      'a route name with a query',
      '/productDetail?type=listing&id=5',
      '/productDetail?type=listing&id=5&page=k1-3',
    ],
    [
      'a deep link that is no path',
      'morvik://qrcode?type=listing&id=3',
      '/link?to=morvik%3A%2F%2Fqrcode%3Ftype%3Dlisting%26id%3D3&page=k1-3',
    ],
  ])('%s has an address of its own', (_, name, address) => {
    expect(routeAddress(name, 'k1-3')).toBe(address);
  });

  // Four rows have no "?", two carry a page id, and "/nowhere?id=3" fails only the last check, for
  // "?type=".
  it.each([
    ['the root', '/'],
    ['nothing', ''],
    ['a page of an earlier run, whose argument is gone', '/productDetail?page=k1-3'],
    ['a link page of an earlier run', '/link?to=morvik%3A%2F%2Fqrcode%3Ftype%3Dlisting&page=k1'],
    ['a route without a link', '/setting'],
    ['a query that is no link', '/nowhere?id=3'],
    ['"/link" without a link', '/link'],
  ])('a launch on %s opens the home page', (_, address) => {
    expect(routeOfAddress(address)).toBeUndefined();
  });

  it.each([
    ['/qrcode?type=listing&action=view&id=3', '/qrcode?type=listing&action=view&id=3'],
    [
      '/link?to=morvik%3A%2F%2Fqrcode%3Ftype%3Dbooking%26id%3D7',
      'morvik://qrcode?type=booking&id=7',
    ],
  ])('a launch on the link %s opens it, with a new page id each time', (address, name) => {
    const first = routeOfAddress(address);
    const second = routeOfAddress(address);
    expect(first?.name).toBe(name);
    expect(first?.id).not.toBe(second?.id);
  });

  it('a restored page gets an entry without an argument, once', () => {
    const entry = adoptEntry('old-run-7', '/setting');
    expect(entry).toMatchObject({ id: 'old-run-7', name: '/setting', argument: undefined });
    expect(adoptEntry('old-run-7', '/setting')).toBe(entry);
    expect(entryById('old-run-7')).toBe(entry);
  });
});
