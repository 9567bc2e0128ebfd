/*
 * Pins the product table, the search items derived from it, and the shopping list candidates a
 * searcher makes from typed text. The catalogue tests read one `rows` array that is built once and
 * kept, so they look at the same objects the search items are made from. The searcher tests share
 * one searcher. Each search returns the typed text as its first result and the matching products
 * after it, which is why many tests cut off the first result before they look at products.
 */
import { ItemsListType } from '../../../../core/models/items-list-type';
import type { ShoppingListItem } from '../../../../core/models/shopping-list-item';
import { _getAllProductAutocompleteItems, _products, _secondaryCategories, ProductSearcher } from './product-searcher';

/**
 * Written as an escape because in an editor the character looks the same as an ordinary blank.
 */
const NO_BREAK_SPACE = '\u00a0';

describe('product catalogue', () => {
  const rows = _products();
  const names = rows.map((row) => row.displayName);

  test('holds 1,840 rows in these aisles, none in "Fresh food" or "Uncategorised"', () => {
    const counts: Record<string, number> = {};
    for (const row of rows) counts[row.category] = (counts[row.category] ?? 0) + 1;
    // `toEqual` also fails on a category that is not listed here, so this one comparison proves
    // that the two aisles named in the title are empty.
    expect(counts).toEqual({
      Baking: 93,
      'Bread and bakery': 71,
      'Breakfast foods': 52,
      'Canned and packet food': 52,
      Condiments: 168,
      'Dairy and eggs': 118,
      Drinks: 62,
      Frozen: 43,
      'Fruit and vegetables': 383,
      'Health and beauty': 78,
      'Herbs and spices': 101,
      Household: 104,
      'Meats and seafood': 280,
      Other: 83,
      'Pasta, rice and beans': 58,
      Snacks: 94,
    });
    expect(rows).toHaveLength(1840);
    expect(Object.keys(rows[0]).sort()).toEqual(['category', 'displayName']);
  });

  test('runs by code units from "Agave nectar" to "Ziploc", with "Mangetout" as row 1,018 after "Mangos"', () => {
    expect(rows[0]).toEqual({ displayName: 'Agave nectar', category: 'Condiments' });
    expect(rows[rows.length - 1]).toEqual({ displayName: 'Ziploc', category: 'Household' });
    // "Mangetout" is the one row out of order: "e" comes before "o", so by code units it belongs
    // above "Mangos". The order check below leaves it out for that reason.
    expect(names.indexOf('Mangetout')).toBe(1017);
    expect(names.slice(1016, 1019)).toEqual(['Mangos', 'Mangetout', 'Maple syrup']);
    // `<` on strings compares code units.
    const sorted = names.filter((name) => name !== 'Mangetout');
    // Collects each name that is not greater than the one before it, so a failure prints the
    // misplaced names. The strict `<` rejects equal neighbours too.
    expect(sorted.filter((name, i) => i > 0 && !(sorted[i - 1] < name))).toEqual([]);
  });

  test('names are unique ignoring case, capitalised then lower case, of the allowed characters and lengths', () => {
    expect(new Set(names.map((name) => name.toLowerCase())).size).toBe(names.length);
    // The first pattern allows a capital only at the start; the second limits the characters and
    // the length. The two lists below show that both limits, 3 and 33, are reached.
    const offending = names.filter(
      (name) => !/^[A-Z][^A-Z]*$/.test(name) || !/^[A-Za-z12 \u00a0'&%/-]{3,33}$/.test(name),
    );
    expect(offending).toEqual([]);
    expect(names.filter((name) => name.length === 3)).toEqual(
      ['Cod', 'Dip', 'Fig', 'Gin', 'Gum', 'Ham', 'Ice', 'Jam', 'Oat', 'Oil', 'Pen', 'Pie', 'Rum', 'Soy', 'Tea', 'Yam'],
    );
    expect(names.filter((name) => name.length === 33)).toEqual(['Boneless skinless chicken breasts']);
  });

  test('only "Coriander ground" holds a no-break space, and its search item keeps it', () => {
    expect(names.filter((name) => name.includes(NO_BREAK_SPACE))).toEqual([`Coriander${NO_BREAK_SPACE}ground`]);
    // Lower-casing leaves the no-break space alone, so the prefix has to contain it; with an
    // ordinary blank nothing would be found.
    const item = _getAllProductAutocompleteItems().find((candidate) => candidate.displayName.startsWith('coriander' + NO_BREAK_SPACE));
    expect(item?.displayName).toBe(`coriander${NO_BREAK_SPACE}ground`);
    expect(item?.category).toBe('Herbs and spices');
  });

  test('search items: lower-case names, and the stored name as second term except in the secondary aisles', () => {
    const items = _getAllProductAutocompleteItems();
    expect(items).toHaveLength(1840);
    expect(items[0]).toEqual({ displayName: 'agave nectar', category: 'Condiments', secondaryWeightedTerm: 'Agave nectar' });
    expect(items[2]).toEqual({ displayName: 'air freshener', category: 'Household', secondaryWeightedTerm: '' });
    expect(_secondaryCategories).toEqual(['Other', 'Health and beauty', 'Household']);
    // Comparing by index works because the items are mapped from the table in table order.
    items.forEach((item, i) => {
      const secondary = _secondaryCategories.includes(item.category);
      expect(item.secondaryWeightedTerm).toBe(secondary ? '' : rows[i].displayName);
    });
  });

  test('every call makes new items; changing one changes neither the next call nor the table', () => {
    const first = _getAllProductAutocompleteItems();
    // Search items are separate mutable objects holding copies of the row's strings, while the
    // rows themselves are frozen. The `toBe(rows)` below checks that the table is not rebuilt
    // between calls.
    first[0].displayName = 'changed';
    first[0].category = 'Other';
    const second = _getAllProductAutocompleteItems();
    expect(second[0]).not.toBe(first[0]);
    expect(second[0].displayName).toBe('agave nectar');
    expect(_products()).toBe(rows);
    expect(rows[0]).toEqual({ displayName: 'Agave nectar', category: 'Condiments' });
  });
});

describe('ProductSearcher', () => {
  const searcher = new ProductSearcher();
  const search = (text: string) => searcher.search(text, 7, ItemsListType.shopping);
  // Skips the typed text, which can read the same as a product: for "200g flour" both the first
  // result and the flour candidate have that text.
  const candidateWithText = (results: ShoppingListItem[], text: string) => results.slice(1).find((item) => item.ingredientText === text);

  test.each([
    ['', false],
    ['2', false],
    ['200g', false],
    ['0.5', false],
    ['eggs', true],
    ['Eggs', true],
    ['-1', true],
    ['.5', true],
    ['(red)', true],
    ['½', true],
  ])('_isSearchTerm(%j) is %s', (word, expected) => {
    // Only the first character decides. "-1" and ".5" therefore count as product words although
    // they are numbers, and "½" does because it lies outside "0" to "9".
    expect(searcher._isSearchTerm(word)).toBe(expected);
  });

  test.each([
    ['an amount before', ['2', 'Eggs'], 'eggs', { ingredientText: '2 eggs', name: 'eggs', quantity: 2 }],
    ['an amount after', ['eggs', '3'], 'eggs', { ingredientText: 'eggs 3', name: 'eggs', quantity: 3 }],
    ['a fraction and an exponent', ['1.5', 'milk', '1e3'], 'milk', { ingredientText: '1.5 milk 1e3', name: 'milk', quantity: 1.5 }],
    ['an exponent', ['1e3', 'milk'], 'milk', { ingredientText: '1e3 milk', name: 'milk', quantity: 1000 }],
    ['only the first term replaced', ['1', '2', 'red', 'apples'], 'red apple', { ingredientText: '1 2 red apple', name: 'red apple', quantity: 1 }],
    ['a failed read', ['200g', 'flour'], 'flour', { ingredientText: '200g flour', name: '200g flour', quantity: undefined }],
    ['a failed read, then a number', ['200g', '2', 'flour'], 'flour', { ingredientText: '200g 2 flour', name: '200g 2 flour', quantity: 2 }],
    ['an empty word', ['olive', '', 'oil'], 'olive oil', { ingredientText: 'olive oil ', name: 'olive oil ', quantity: undefined }],
    ['a number too large for JSON', ['1e999', 'milk'], 'milk', { ingredientText: '1e999 milk', name: '1e999 milk', quantity: undefined }],
    ['a hexadecimal word', ['0x10', 'milk'], 'milk', { ingredientText: '0x10 milk', name: '0x10 milk', quantity: undefined }],
  ])('_create: %s', (_case, words, productName, expected) => {
    // Calls `_create` directly, so the words need not come from a real match. In "200g 2 flour",
    // "200g" fails to read and the name keeps the whole text, yet the 2 is still taken as
    // quantity. In "1.5 milk 1e3" the last word is not tried, because a quantity is already set.
    const item = searcher._create(productName, 'Dairy and eggs', words, 7, ItemsListType.pantry);
    expect(item).toMatchObject({
      ...expected,
      ingredientCategory: 'Dairy and eggs',
      createdByUserId: 7,
      listType: 'pantry',
      unit: undefined,
      selected: false,
    });
  });

  // The first three contain no product word and return before the matcher runs. "( )" goes
  // further: both brackets count as words, but removing them leaves a blank pattern that finds
  // nothing.
  test.each([['2'], ['   '], [''], ['( )']])('%j gives the typed-text candidate alone', (text) => {
    const results = search(text);
    expect(results).toHaveLength(1);
    expect(results[0]).toMatchObject({ name: text, ingredientText: text, quantity: undefined, ingredientCategory: 'Uncategorised' });
  });

  test('the typed-text candidate comes first, untrimmed, and takes the category of a product it names exactly', () => {
    // Splits into "", "2", "Eggs" and "". Only "Eggs" goes into the pattern, so it equals the
    // product "eggs" in spite of the amount and the blanks. The typed item gets no quantity from
    // its 2.
    const [typed, ...products] = search(' 2 Eggs ');
    expect(typed).toMatchObject({
      name: ' 2 Eggs ',
      ingredientText: ' 2 Eggs ',
      quantity: undefined,
      ingredientCategory: 'Dairy and eggs',
      createdByUserId: 7,
      listType: 'shopping',
    });
    expect(products.length).toBeGreaterThan(0);
    // The empty first word fails to read, so the name keeps the text; the 2 is read after it.
    expect(products[0]).toMatchObject({ name: ' 2 eggs ', ingredientText: ' 2 eggs ', quantity: 2, ingredientCategory: 'Dairy and eggs' });
    expect(new Set([typed, ...products].map((item) => item.id)).size).toBe(products.length + 1);
  });

  test.each([
    ['2 Eggs', 'Dairy and eggs', { name: 'eggs', ingredientText: '2 eggs', quantity: 2 }, 'Dairy and eggs'],
    ['200g flour', 'Baking', { name: '200g flour', ingredientText: '200g flour', quantity: undefined }, 'Baking'],
    ['1 2 apples', 'Fruit and vegetables', { name: 'apples', ingredientText: '1 2 apples', quantity: 1 }, 'Fruit and vegetables'],
    ['apples 3', 'Fruit and vegetables', { name: 'apples', ingredientText: 'apples 3', quantity: 3 }, 'Fruit and vegetables'],
    ['(red) onion', 'Fruit and vegetables', { name: 'red onion', ingredientText: 'red onion' }, 'Fruit and vegetables'],
    ['olive  oil', 'Condiments', { name: 'olive oil ', ingredientText: 'olive oil ', quantity: undefined }, 'Condiments'],
    // An ordinary blank is not the no-break space of "Coriander ground".
    ['Coriander ground', 'Herbs and spices', { name: 'ground coriander', ingredientText: 'ground coriander' }, 'Uncategorised'],
  ])('%j: the typed text gets the category of an equal product, a candidate reads the product', (text, category, expected, typedCategory) => {
    const results = search(text);
    expect(results[0].ingredientCategory).toBe(typedCategory);
    // The product name takes the place of the first typed term and later terms are dropped: "(red)
    // onion" gives "red onion". The double blank in "olive  oil" leaves an empty word behind the
    // product, hence the blank at the end.
    expect(candidateWithText(results, expected.ingredientText)).toMatchObject({ ...expected, ingredientCategory: category });
  });

  test('matches start at a word start and every typed term must match a word of the product', () => {
    expect(search('mato').slice(1).map((item) => item.name)).not.toContain('tomato');
    // The 2 is not part of the pattern; it is "x" that no tomato product can match.
    expect(search('tomato 2 x')).toHaveLength(1);
    const breasts = search('chicken breast').slice(1);
    expect(breasts.map((item) => item.name)).toEqual(
      expect.arrayContaining(['chicken breast', 'chicken breasts', 'boneless skinless chicken breasts']),
    );
    for (const item of breasts) {
      const words = item.name!.split(' ');
      expect(words.some((word) => word.startsWith('chicken')) && words.some((word) => word.startsWith('breast'))).toBe(true);
    }
  });

  test('one wrong character in ten still finds a product; two do not', () => {
    // With 14 letters, one wrong is 1/14, about 0.07 and under the threshold of 0.1; two are 2/14,
    // about 0.14 and over it.
    expect(search('worcestarshire').slice(1).map((item) => item.name)).toEqual(['worcestershire sauce']);
    expect(search('worcastarshire')).toHaveLength(1);
  });

  test('products of the secondary aisles come after food that matches as well', () => {
    const names = search('card').slice(1).map((item) => item.name);
    // "card" equals the typed word and still comes later, because its second search term is empty.
    expect(names.indexOf('cardamom')).toBeLessThan(names.indexOf('card'));
    // Every "baby ..." product matches as well: the name begins with the typed word.
    const baby = search('baby').filter((item) => item.name!.startsWith('baby '));
    // The typed text "baby" has no blank after it, so the filter above has already dropped it. The
    // two checks below require at least one food first and no food after the first secondary
    // product.
    const secondary = baby.map((item) => _secondaryCategories.includes(item.ingredientCategory!));
    expect(secondary.indexOf(true)).toBeGreaterThan(0);
    expect(secondary.lastIndexOf(false)).toBeLessThan(secondary.indexOf(true));
  });

  test('a long pasted line is searched without failing', () => {
    const results = search(`${'eggs '.repeat(300)}milk`);
    // 300 times 5 characters plus 4 makes 1504, beyond the maximum pattern length of 1000; the
    // typed item keeps the text uncut. The next line tries a single word of 2000 characters, with
    // no blank to split at.
    expect(results[0].name).toHaveLength(1504);
    expect(() => search('a'.repeat(2000))).not.toThrow();
  });
});
