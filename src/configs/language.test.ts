import { AppLanguage, languageOf } from './language';

afterEach(() => AppLanguage.setCurrentLanguage('en'));

describe('AppLanguage', () => {
  it('offers the 21 languages in the settings order', () => {
    expect(AppLanguage.supportLanguage).toEqual([
      'en',
      'vi',
      'ar',
      'da',
      'de',
      'el',
      'fr',
      'he',
      'id',
      'ja',
      'ko',
      'lo',
      'nl',
      'zh',
      'fa',
      'km',
      'pt',
      'ru',
      'tr',
      'hi',
      'es',
    ]);
  });

  it.each([
    ['en', 'English'],
    ['fa', 'Iran'],
    ['km', 'Cambodian'],
    ['pt', 'Brazilian - Portuguese'],
    ['hi', 'Indian'],
    ['xx', 'Unknown'],
    ['', 'Unknown'],
    ['pt-BR', 'Unknown'],
    // A code must not find an inherited member of the name table.
    ['constructor', 'Unknown'],
  ])('names %j in English as %j', (code, name) => {
    expect(AppLanguage.getGlobalLanguageName(code)).toBe(name);
  });

  it.each([
    ['ar', true],
    ['he', true],
    ['fa', true],
    ['ar-EG', true],
    ['fa_IR', true],
    ['en', false],
    ['vi', false],
    ['ur-not-shipped', false],
  ])('isRTL(%j) is %j', (code, rtl) => {
    expect(AppLanguage.isRTL(code)).toBe(rtl);
  });

  it('answers isRTL() for the language in use, not the built-in English', () => {
    expect(AppLanguage.isRTL()).toBe(false);
    AppLanguage.setCurrentLanguage('ar');
    expect(AppLanguage.isRTL()).toBe(true);
    AppLanguage.setCurrentLanguage('he');
    expect(AppLanguage.isRTL()).toBe(true);
    AppLanguage.setCurrentLanguage('vi');
    expect(AppLanguage.isRTL()).toBe(false);
  });

  it.each([
    ['pt-BR', 'pt'],
    ['zh_Hans', 'zh'],
    ['EN', 'en'],
    ['', ''],
  ])('reads the language of %j as %j', (locale, code) => {
    expect(languageOf(locale)).toBe(code);
  });
});
