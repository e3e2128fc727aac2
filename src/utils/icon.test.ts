import { fa6StyleProps, fallbackIcon, UtilIcon } from './icon';

describe('UtilIcon.iconMap', () => {
  it.each<[string, string, number]>([
    ['solid 0', 'solid', 0x30],
    ['brands 42-group', 'brands', 0xe080],
    ['solid address-book', 'solid', 0xf2b9],
    ['regular address-book', 'regular', 0xf2b9],
    ['solid bell', 'solid', 0xf0f3],
    ['regular calendar', 'regular', 0xf133],
  ])('%s', (key, style, codePoint) => {
    expect(UtilIcon.iconMap.get(key)).toMatchObject({ style, codePoint });
  });

  it('holds the three free styles only, and no style holds an icon of another', () => {
    const styles = new Set([...UtilIcon.iconMap.values()].map((i) => i.style));
    expect(styles).toEqual(new Set(['solid', 'regular', 'brands']));
    // Brand logos have no solid form, and the free regular set is much smaller than the solid one.
    expect(UtilIcon.iconMap.has('solid github')).toBe(false);
    expect(UtilIcon.iconMap.has('regular utensils')).toBe(false);
    expect(UtilIcon.iconMap.has('brands github')).toBe(true);
  });
});

describe('UtilIcon.getIconFromCss', () => {
  it.each<[string, string, { style: string; name: string } | undefined]>([
    ['solid icon', 'fas fa-utensils', { style: 'solid', name: 'utensils' }],
    ['regular icon', 'far fa-bell', { style: 'regular', name: 'bell' }],
    ['brands icon', 'fab fa-github', { style: 'brands', name: 'github' }],
    [
      'parts in any order, extra classes ignored',
      'text-red fa-bell fas fa-2x',
      { style: 'solid', name: 'bell' },
    ],
    ['a size class in front is taken as the name', 'fas fa-2x fa-bell', fallbackIcon],
    ['first style prefix wins', 'far fas fa-bell', { style: 'regular', name: 'bell' }],
    ['first "fa-" part wins', 'fas fa-bell fa-house', { style: 'solid', name: 'bell' }],
    ["the form's own solid class", 'fa-solid fa-utensils', { style: 'solid', name: 'utensils' }],
    ["the form's own regular class", 'fa-regular fa-bell', { style: 'regular', name: 'bell' }],
    ["the form's own brands class", 'fa-brands fa-github', { style: 'brands', name: 'github' }],
    ['a web style class alone', 'fa-solid', undefined],
    ['unknown name gives the question mark', 'fab fa-nothing-of-that-name', fallbackIcon],
    ['known name in a style the free set lacks', 'far fa-utensils', fallbackIcon],
    ['duotone has no icons here', 'fad fa-bell', fallbackIcon],
    [
      'a web prefix reads like its CSS prefix',
      'fa-solid fa-house',
      { style: 'solid', name: 'house' },
    ],
    [
      'the older bare "fa" class, a solid icon',
      'fa fa-utensils',
      { style: 'solid', name: 'utensils' },
    ],
    ['the bare "fa" class, a brand', 'fa fa-github', { style: 'brands', name: 'github' }],
    ['the bare "fa" class, a regular-only name', 'fa fa-bell', { style: 'solid', name: 'bell' }],
    ['an older name, bare "fa"', 'fa fa-home', { style: 'solid', name: 'house' }],
    ['an older name, "fas"', 'fas fa-cutlery', { style: 'solid', name: 'utensils' }],
    ['an older name, "far"', 'far fa-calendar-o', fallbackIcon],
    ['an older name, "fab"', 'fab fa-facebook', { style: 'brands', name: 'facebook' }],
    ['an older solid name is no brand', 'fab fa-home', fallbackIcon],
    ['an unknown name, bare "fa"', 'fa fa-nothing-of-that-name', fallbackIcon],
    ['"fa" alone', 'fa', undefined],
    ['no "fa-" part', 'fas bell', undefined],
    ['empty text', '', undefined],
    ['split at single spaces only', 'fas\tfa-bell', undefined],
    [
      'double space leaves an empty part, still found',
      'fas  fa-bell',
      { style: 'solid', name: 'bell' },
    ],
  ])('%s: %j', (_, css, expected) => {
    const icon = UtilIcon.getIconFromCss(css);
    if (expected === undefined) expect(icon).toBeUndefined();
    else expect(icon).toMatchObject(expected);
  });

  it('does not find names that merely exist on plain objects', () => {
    expect(UtilIcon.getIconFromCss('fas fa-constructor')).toBe(fallbackIcon);
    expect(UtilIcon.getIconFromCss('fa fa-constructor')).toBe(fallbackIcon);
  });
});

describe('UtilIcon.getWebName', () => {
  it.each<[string, string]>([
    ['solid house', 'fa-solid fa-house'],
    ['regular star', 'fa-regular fa-star'],
    ['brands 42-group', 'fa-brands fa-42-group'],
    ['thin star', 'fa-thin fa-star'],
    ['star', 'fa-solid fa-question'],
    ['', 'fa-solid fa-question'],
  ])('%j -> %s', (key, web) => {
    expect(UtilIcon.getWebName(key)).toBe(web);
  });

  it('turns a map key from getIconFromCss back into the web class text', () => {
    const icon = UtilIcon.getIconFromCss('far fa-calendar');
    expect(icon && UtilIcon.getWebName(UtilIcon.keyOf(icon))).toBe('fa-regular fa-calendar');
  });

  it('reads back every web class text it gives for the icon map', () => {
    for (const [key, icon] of UtilIcon.iconMap) {
      expect(UtilIcon.getIconFromCss(UtilIcon.getWebName(key))).toBe(icon);
    }
  });
});

describe('fa6StyleProps', () => {
  it.each<[string, Record<string, true>]>([
    ['fas fa-bell', { solid: true }],
    ['far fa-bell', { regular: true }],
    ['fab fa-github', { brand: true }],
  ])('%s', (css, props) => {
    expect(fa6StyleProps(UtilIcon.getIconFromCss(css)!)).toEqual(props);
  });
});
