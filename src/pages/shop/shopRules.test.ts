/*
 * Pins down the pure rules behind the fish shop's rows and confirm dialog. The wording tests set
 * the interface language first, because the functions read it from the shared I18n object when
 * called; the list and picture tests need no language.
 */
import { ELanguageEnum } from '../../core/ProcessValues';
import I18n from '../../locale/I18n';
import { buyWithLabel, defaultPictureOf, itemName, priceLabel, reformData } from './shopRules';

// The language outlives a test, so it is put back for the next one.
afterEach(() => I18n.setLanguage(ELanguageEnum.ZHHANT));

describe('shop texts', () => {
  // An unknown currency such as gold has no word, yet the space after the price stays: "10 ".
  test.each([
    [ELanguageEnum.EN, 'diamond', '10 pearl', 'Buy with 10 pearl'],
    [ELanguageEnum.ZHHANT, 'diamond', '10 珍珠', '以 10 珍珠購買'],
    [ELanguageEnum.EN, 'fish', '10 fish', 'Buy with 10 fish'],
    [ELanguageEnum.EN, 'life', '10 life', 'Buy with 10 life'],
    [ELanguageEnum.ZHHANT, 'skip', '10 略過', '以 10 略過購買'],
    [ELanguageEnum.EN, 'gold', '10 ', 'Buy with 10 '],
  ])('language %s, price 10 in %s: row "%s", button "%s"', (lang, currency, row, button) => {
    I18n.setLanguage(lang);
    const label = priceLabel({ price: 10, currency });
    expect(label).toBe(row);
    expect(buyWithLabel(label)).toBe(button);
  });

  it('leaves out of the list what has no usable price, keeping the order of the rest', () => {
    // Typing price as unknown lets the rows carry malformed values.
    const item = (id: number, price: unknown) => ({ id, nameEN: `item ${id}`, price, currency: 'fish' });
    const list = [
      item(1, 10),
      item(2, null),
      item(3, undefined),
      null,
      item(4, 'ten'),
      item(5, NaN),
      item(6, -1),
      item(7, 0),
    ];
    // Item 7 stays because a price of 0 is usable; "ten" fails the type check, NaN the finite
    // check and -1 the lower bound.
    expect(reformData(list).map((i) => i.id)).toEqual([1, 7]);
    expect(reformData({ not: 'a list' })).toEqual([]);
  });

  it('names the item in the interface language', () => {
    I18n.setLanguage(ELanguageEnum.EN);
    expect(itemName({ nameCN: '生命 x1', nameEN: '1 life' })).toBe('1 life');
    I18n.setLanguage(ELanguageEnum.ZHHANT);
    expect(itemName({ nameCN: '生命 x1', nameEN: '1 life' })).toBe('生命 x1');
  });

  test.each([
    ['Pearl', 'pearl'],
    ['Fish', 'fish_buy'],
    ['skip', 'skip_buy'],
    ['life', 'life_buy'],
    ['anything', 'life_buy'],
  ])('an item of type %s without a picture shows %s', (type, picture) => {
    // "life" has no case of its own and reaches the default, as "anything" does.
    expect(defaultPictureOf(type)).toBe(picture);
  });
});
