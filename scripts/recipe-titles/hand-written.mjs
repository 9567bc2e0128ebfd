// Titles written by hand: the ones the app's behaviour is known by, the
// repeats, and the titles with characters the composer never uses.

/** Titles that must stand in the table, each once, exactly as written. */
export const NAMED = [
  'Blt',
  'Pizza',
  'Pizza pepper poppers',
  'Pizza pot pie',
  'Pizza pizza egg mug',
  'Taco pasta skillet',
  'Taco pasta soup',
  'Zuppa toscana',
  '\u00c9clair cake',
  'Chili mac',
  'Chili mac and cheese',
  'Jalapeno popper chicken',
  'Jalape\u00f1o bacon cheeseball',
  'Jalapeno popper dip',
  'Jalape\u00f1o popper dip',
  "Apple pie '63",
  'Apple pie bars',
  'Banana bread & butter pudding',
  'Banana bread baked oatmeal',
  'Baked spaghetti squash with beef and veggies',
  'Baked spaghetti squash',
  'Baked spaghetti',
  'Arroz con pollo',
  'Arroz con pollo, lightened up',
  'Briam',
  'Briam: traditional greek roasted vegetables',
  'Baked falafel',
  'Baked falafels',
  'Hot chocolate in paris ',
  'Iced coffee for the road ',
  '\u{1F36A}sugar cookies \u{1F36A}',
  '\u2102\u{1D559}\u{1D55A}\u{1D554}\u{1D55C}\u{1D556}\u{1D55F} \u{1D565}\u{1D556}\u{1D563}\u{1D55A}\u{1D56A}\u{1D552}\u{1D55C}\u{1D55A}',
  '\u2102\u{1D552}\u{1D563}\u{1D55F}\u{1D55A}\u{1D564}\u{1D552}\u{1D564}',
  'Chinese egg fried rice \u86cb\u7092\u996d',
  'My grandmother made this slow cooked beef stew with potatoes, carrots and onions every sunday when the whole family came over.',
];

/** Titles that stand twice, side by side ("Taco pasta" is placed apart by the composer). */
export const REPEATED = [
  'Potato soup',
  'Banana bread',
  'Chicken noodle soup',
  'Beef stew',
  'Chocolate chip cookies',
  'Guacamole',
  'Zucchini bread',
  'Lemon bars',
  'Chicken enchiladas',
  'Pumpkin bread',
  'Egg salad',
  'Sloppy joes',
];

/** Emoji titles: seven open with an emoji followed directly by a lower-case letter. */
export const EMOJI = [
  '\u{1F355}pizza night flatbreads',
  '\u{1F370}strawberry shortcake',
  '\u{1F32E}taco tuesday bowls',
  '\u{1F95E}fluffy buttermilk pancakes',
  '\u{1F382}birthday funfetti cake',
  '\u{1F383}pumpkin spice muffins',
  'Spicy chili con carne \u{1F336}\uFE0F',
  "Campfire s'mores bars \u{1F525}",
];

/** Chinese and Thai names after the English one. */
export const SCRIPTS = [
  'Mapo tofu \u9ebb\u5a46\u8c46\u8150',
  'Kung pao chicken \u5bab\u4fdd\u9e21\u4e01',
  'Hot and sour soup \u9178\u8fa3\u6c64',
  'Pork dumplings \u997a\u5b50',
  'Char siu pork \u53c9\u70e7',
  'Pad thai \u0e1c\u0e31\u0e14\u0e44\u0e17\u0e22',
  'Green curry \u0e41\u0e01\u0e07\u0e40\u0e02\u0e35\u0e22\u0e27\u0e2b\u0e27\u0e32\u0e19',
  'Tom yum soup \u0e15\u0e49\u0e21\u0e22\u0e33',
  'Mango sticky rice \u0e02\u0e49\u0e32\u0e27\u0e40\u0e2b\u0e19\u0e35\u0e22\u0e27\u0e21\u0e30\u0e21\u0e48\u0e27\u0e07',
];

/** Letters of the Latin extensions, beyond the first 256 code points. */
export const LATIN_EXTENDED = [
  'Ph\u1edf b\u00f2 with fresh herbs',
  'B\u00fan ch\u1ea3 noodle bowls',
  'G\u1ecfi cu\u1ed1n summer rolls',
  '\u00c7i\u011f k\u00f6fte lettuce wraps',
  'M\u0101nuka honey cake',
  '\u0106evapi with flatbread and onions',
  '\u015eak\u015fuka with feta',
  'Pierogi with sma\u017eena cibula',
  '\u017dganci with cracklings',
];

/** Precomposed accents of the first 256 code points, and where the composer may put them. */
export const ACCENTED = {
  methods: ['saut\u00e9ed', 'flamb\u00e9ed', 'pur\u00e9ed'],
  ingredients: [
    { word: 'jalape\u00f1o', families: ['tacos', 'bread', 'dips', 'snacks', 'sandwich', 'casserole'] },
    { word: 'cr\u00e8me fra\u00eeche', families: ['pasta', 'soup', 'dips', 'seafood', 'sides'] },
    { word: 'gruy\u00e8re', families: ['casserole', 'sandwich', 'bread', 'sides', 'pasta'] },
    { word: 'a\u00e7a\u00ed', families: ['breakfast', 'drinks'] },
    { word: 'pi\u00f1a colada', families: ['drinks', 'baking'] },
    { word: 'ros\u00e9', families: ['drinks'] },
    { word: 'caf\u00e9 mocha', families: ['baking', 'drinks'] },
    { word: 'b\u00e9chamel', families: ['pasta', 'casserole'] },
    { word: 'cr\u00e8me de menthe', families: ['baking', 'drinks'] },
  ],
  dishes: [
    { word: 'pur\u00e9e', groups: ['vegetables', 'legumes'] },
    { word: 'souffl\u00e9', groups: ['cheese', 'sweet'] },
    { word: 'p\u00e2t\u00e9', groups: ['vegetables', 'legumes'] },
    { word: 'cr\u00eapes', groups: ['fruit', 'sweet'] },
    { word: 'consomm\u00e9', groups: ['poultry', 'meat', 'vegetables'] },
    { word: 'cr\u00e8me br\u00fbl\u00e9e', groups: ['sweet', 'fruit'] },
    { word: 'cr\u00e8me caramel', groups: ['sweet'] },
    { word: 'frapp\u00e9', groups: ['sweet', 'fruit'] },
    { word: 'r\u00f6sti', groups: ['vegetables'] },
    { word: 'sp\u00e4tzle', groups: ['cheese', 'flavours'] },
    { word: 'm\u00fcesli', groups: ['fruit', 'sweet'] },
    { word: 'canap\u00e9s', groups: ['seafood', 'cheese'] },
  ],
  tails: ['cr\u00e8me fra\u00eeche', 'cr\u00e8me anglaise', 'b\u00e9chamel', 'gruy\u00e8re', 'saut\u00e9ed greens', 'jalape\u00f1o crema', 'pur\u00e9ed peas'],
};

/** One title per character a table of this kind holds rarely. */
export const RARE_PUNCTUATION = [
  'Lemon cake; the easy version',
  'Chicken soup; just like home',
  'What to make with leftover rice?',
  'Is this the best chocolate cake?',
  'Why not pancakes for dinner?',
  'Chicken soup ~ the cozy way',
  'Apple cake ~ grandmas recipe',
  'Shrimp tacos ~ baja style',
  'Banana bread ~ extra moist',
  'Beef stew ~ sunday supper',
  'Tomato soup ~ five ingredients',
  'Peach cobbler ~ southern style',
  'Easy fudge *no thermometer',
  'Lemon drizzle cake `quick`',
];

/** Typographic symbols, as recipe sites put them in their titles. */
export const SYMBOLS = [
  'Choco crunchies\u2122 treat bars',
  'Easy snackle\u2122 cereal bars',
  'Peanut butter crispums\u2122 squares',
  'Puffo\u2122 marshmallow treats',
  'Crackle\u2122 ice cream sandwiches',
  'Mapleglo\u2122 glazed carrots',
  'Sunny oats\u2122 granola bars',
  'Toastables\u2122 breakfast casserole',
  'Zesto\u2122 taco seasoning beef',
  'Crispa\u2122 chicken tenders',
  'Golden puffs\u2122 snack mix',
  'Fizzberry\u2122 punch',
  'Soups \u00bb creamy tomato soup',
  'Desserts \u00bb lemon bars',
  'Dinner \u00bb chicken pot pie',
  'Breakfast \u00bb blueberry muffins',
  'Sides \u00bb garlic green beans',
  'Drinks \u00bb iced peach tea',
  'Salads \u00bb greek pasta salad',
  'Baking \u00bb soft pretzels',
  'Snacks \u00bb spicy roasted nuts',
  'Keto \u2713 cauliflower mash',
  'Gluten free \u2713 banana bread',
  'Vegan \u2713 lentil bolognese',
  'Dairy free \u2713 chocolate mousse',
  'Low carb \u2713 zucchini lasagna',
  'Paleo \u2713 sweet potato hash',
  'Whole30 \u2713 chicken curry',
  'Nut free \u2713 granola bars',
  'Pancakes \u2022 fluffy buttermilk',
  'Roast chicken \u2022 lemon \u2022 garlic',
  'Tomato tart \u2022 summer lunch',
  'And then there was chocolate cake\u2026',
  'Soup season is here\u2026 butternut squash soup',
  'Desserts \u203a no bake cheesecake',
  'Shawarma\u200e chicken wraps',
];

/** A base letter followed by a combining accent, as some keyboards type them. */
export const COMBINING = [
  'Jalapen\u0303o cheddar cornbread',
  'Cafe\u0301 mocha brownies',
  'Creme brule\u0301e french toast',
  'Mu\u0308sli breakfast cookies',
  'Curac\u0327ao blue punch',
];

/** No-break spaces where a blank would stand; one title also holds an accent. */
export const NO_BREAK_ACCENTED = ['Cr\u00e8me\u00a0br\u00fbl\u00e9e cheesecake bars'];
