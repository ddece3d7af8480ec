/*
 * Holds a full demo carte and derives a small one from it. Helper functions and shared arrays at
 * the top build the sizes, type groups, toppings and offers that several foods have in common, and
 * DEMO_CARTE puts them together by category. Offers and bundles point at other foods by a pair of
 * food key and size index, so a key or the order of a food's sizes can't change without the pairs
 * that use it. Price arrays follow the same size order. smallCarte copies a few foods under
 * prefixed keys and drops offers and bundles.
 */
import type { CategorySeed, PlusToppingSeed, TypeGroupSeed } from './carteSeed';

/**
 * The argument is the number of sizes the pizza has, and it must match the pizza's sizes array,
 * because the writer reads the price array by size position. With 3 the wholegrain dough costs
 * 200, 300 or 450; with 2 the first price is dropped, so that 300 still falls on 32 cm and 450 on
 * 45 cm. Given the longer array, a two-size pizza would charge 200 for 32 cm. The other two doughs
 * have a plain 0, which holds at every size.
 */
const pizzaDough = (sizes: number): TypeGroupSeed => ({
  header: 'Tészta',
  optional: false,
  items: [
    { name: 'Hagyományos', price: 0 },
    { name: 'Vékony', price: 0 },
    { name: 'Teljes kiőrlésű', price: sizes === 3 ? [200, 300, 450] : [300, 450] },
  ],
});

// A lone type is chosen by itself, so a paid extra never stands alone in its group.
const pizzaCrust = (sizes: number): TypeGroupSeed => ({
  header: 'Szél',
  optional: true,
  items: [
    { name: 'Normál szél', price: 0 },
    { name: 'Sajttal töltött szél', price: sizes === 3 ? [390, 490, 690] : [490, 690] },
  ],
});

/**
 * Builds the extras for a pizza with three or two sizes. The names are the same on each pizza, so
 * the writer stores one topping per name for the restaurant and adds a price row for every size
 * that has a price. The count passed here has to agree with the pizza's sizes: an array of two
 * prices on a three-size pizza would put the 32 cm price on 26 cm and leave the extra off 45 cm
 * altogether.
 */
const pizzaToppings = (sizes: number): PlusToppingSeed[] => {
  // Takes the prices for 26, 32 and 45 cm and drops the first one when the pizza has no 26 cm
  // size. For example by(250, 350, 550) gives [250, 350, 550] for three sizes and [350, 550] for
  // two, so index 0 is the pizza's smallest size either way.
  const by = (small: number, mid: number, big: number): number[] =>
    sizes === 3 ? [small, mid, big] : [mid, big];
  // The order of this list becomes the stored position of each extra. A name is also the key under
  // which the writer shares a topping, so Bacon and Jalapeño here are the same toppings as in
  // burgerToppings, with other prices. Changing the spelling in one place only would split such a
  // topping into two rows.
  return [
    { name: 'Sonka', prices: by(250, 350, 550) },
    { name: 'Szalámi', prices: by(250, 350, 550) },
    { name: 'Gomba', prices: by(200, 250, 400) },
    { name: 'Kukorica', prices: by(150, 200, 300) },
    { name: 'Extra mozzarella', prices: by(300, 400, 600) },
    { name: 'Bacon', prices: by(300, 400, 600) },
    { name: 'Jalapeño', prices: by(200, 300, 450) },
    { name: 'Olívabogyó', prices: by(200, 250, 400) },
  ];
};

/**
 * The order of the sizes is part of the data: index 0 is 26 cm, 1 is 32 cm and 2 is 45 cm. The
 * family bundle targets index 2 and the student bundle index 0, and pizzaOffer is given 1 for
 * these pizzas. Packing is charged by size, and as no special price or deposit is set, the writer
 * stores null and 0 for them. Margherita writes its sizes out itself because its 32 cm size has a
 * special price.
 */
const pizzaSizes3 = (small: number, mid: number, big: number) => [
  { name: '26 cm', price: small, packing: 100 },
  { name: '32 cm', price: mid, packing: 150 },
  { name: '45 cm', price: big, packing: 250 },
];
/**
 * Without the 26 cm size the indexes move down by one: 0 is 32 cm and 1 is 45 cm. That is why the
 * Szalámis pizza passes 0 to pizzaOffer where the Sonkás pizza passes 1. A bundle pair for a 45 cm
 * pizza of this kind would need index 1; index 2 finds no size, and the writer stops with an
 * error.
 */
const pizzaSizes2 = (mid: number, big: number) => [
  { name: '32 cm', price: mid, packing: 150 },
  { name: '45 cm', price: big, packing: 250 },
];

/**
 * The order matters, since the chicken and vega burgers take only the second group, the bun, by
 * its index: the choice of how well the meat is done isn't offered for them. The prices are plain
 * numbers, so they hold for both sizes of the double burger, where the gluten-free bun costs 400
 * on each. The paid bun has a free one beside it, by the same rule as the pizza crust.
 */
const burgerGroups: TypeGroupSeed[] = [
  {
    header: 'Átsütés',
    optional: false,
    items: [
      { name: 'Közepesen átsütve', price: 0 },
      { name: 'Jól átsütve', price: 0 },
    ],
  },
  {
    header: 'Zsemle',
    optional: true,
    items: [
      { name: 'Briós zsemle', price: 0 },
      { name: 'Gluténmentes zsemle', price: 400 },
    ],
  },
];

/**
 * Each extra has a single price, so this list suits burgers with one size. On the double burger
 * the second size would get no extras at all, which is why that food lists its own with two prices
 * each. The order matters too: the vega burger uses slice(2), which drops the extra patty and the
 * bacon and keeps cheddar, egg and jalapeño. A new entry at the front would shift that cut.
 */
const burgerToppings: PlusToppingSeed[] = [
  { name: 'Extra húspogácsa', prices: [990] },
  { name: 'Bacon', prices: [450] },
  { name: 'Cheddar sajt', prices: [300] },
  { name: 'Tükörtojás', prices: [250] },
  { name: 'Jalapeño', prices: [200] },
];

// Five drinks: more than a choice list shows at once, so that its scrolling can be tried.
const drinks05 = [
  ['cola', 0],
  ['fanta', 0],
  ['sprite', 0],
  ['asvanyviz', 0],
  ['limonade', 0],
] as [string, number][];
/**
 * Index 1 is the 1,25 l size of these three drinks. Mineral water can't join the list, because it
 * has only one size and the writer would stop at the unknown index; for lemonade, index 1 means 1
 * l. The cast makes each entry a pair of key and index, where the compiler would otherwise infer
 * arrays of mixed strings and numbers. The pizza offers and the family bundle share this list.
 */
const drinks125 = [
  ['cola', 1],
  ['fanta', 1],
  ['sprite', 1],
] as [string, number][];

/**
 * Both offers hang on size index 0, so the double burger has them for Normál and not for XXL. The
 * argument has to be the price of that first size, as nothing reads it from the sizes. For 2490
 * the offers cost 3480 and 3880. Bought apart, the burger with normal fries at 790 and a cola at
 * 590 comes to 3870, so the first offer saves 390. A component is a list of choices, and the one
 * with only fries leaves nothing to choose.
 */
const burgerOffers = (burgerPrice: number) => ({
  0: [
    {
      description: 'Menü hasábburgonyával és üdítővel',
      price: burgerPrice + 990,
      components: [[['hasabburgonya', 0]], drinks05] as [string, number][][],
    },
    {
      description: 'Nagy menü választható körettel és üdítővel',
      price: burgerPrice + 1390,
      components: [
        [
          ['hasabburgonya', 0],
          ['steakburgonya', 0],
          ['edesburgonya', 0],
        ],
        drinks05,
      ] as [string, number][][],
    },
  ],
});

/**
 * sizeIndex says where the 32 cm size stands in the pizza's own sizes, 1 for three sizes and 0 for
 * two, and midPrice is that size's regular price. The computed key becomes a string property,
 * which the writer turns back into a number. Margherita passes 2490, not its special price of
 * 1990, so its offer costs 3080. The single component lets the customer pick one of the large
 * drinks, which cost 890 each when bought apart.
 */
const pizzaOffer = (midPrice: number, sizeIndex: number) => ({
  [sizeIndex]: [
    {
      description: 'Pizza menü 1,25 l üdítővel',
      price: midPrice + 590,
      components: [drinks125],
    },
  ],
});

/**
 * Like the burger offers, this one belongs to the first size only, so Bolognai has it for Normál
 * and not for Nagy adag. The argument must repeat the price of that size: 2790 for Carbonara gives
 * 3980. The salad at 990 and a cola at 590 would add 1580 when bought apart, against 1190 here.
 * The first component has one entry, so the salad is fixed while the drink is chosen.
 */
const pastaOffer = (price: number) => ({
  0: [
    {
      description: 'Tészta menü vitaminsalátával és üdítővel',
      price: price + 1190,
      components: [[['vitaminsalata', 0]], drinks05] as [string, number][][],
    },
  ],
});

/**
 * Carbonara, Bolognai, Arrabbiata and Pesto share these groups, while Lasagne and the four-cheese
 * penne have none. The writer stores the groups again for every size, so Bolognai gets four group
 * rows for its two sizes. The gluten-free penne costs 350 at either size, because the price is a
 * plain number. The second group holds a single free type, the case of a lone type in a group that
 * isn't optional.
 */
const pastaGroups: TypeGroupSeed[] = [
  {
    header: 'Tészta fajtája',
    optional: false,
    items: [
      { name: 'Spagetti', price: 0 },
      { name: 'Penne', price: 0 },
      { name: 'Tagliatelle', price: 0 },
      { name: 'Gluténmentes penne', price: 350 },
    ],
  },
  {
    header: 'Tálalás',
    optional: false,
    items: [{ name: 'Parmezánnal', price: 0 }],
  },
];
/**
 * One price per extra, for pastas with one size. Bolognai has two sizes and therefore brings its
 * own list, with 300 and 400 for the extra parmesan. Grilled chicken also appears in saladToppings
 * under the same name but at 790: the writer keeps one topping for the name and stores 590 or 790
 * with the size it belongs to.
 */
const pastaToppings: PlusToppingSeed[] = [
  { name: 'Extra parmezán', prices: [300] },
  { name: 'Grillezett csirkemell', prices: [590] },
  { name: 'Rukkola', prices: [250] },
];

/**
 * This is one group and not a list, so a salad wraps it in an array of its own. Caesar, Greek and
 * tuna salad use it; the goat cheese salad and the vitamin salad have no groups. Two of the three
 * dressings are free and the third adds 150, a plain number that doesn't depend on the size.
 */
const dressing: TypeGroupSeed = {
  header: 'Öntet',
  optional: true,
  items: [
    { name: 'Joghurtos öntet', price: 0 },
    { name: 'Balzsamecetes öntet', price: 0 },
    { name: 'Mézes-mustáros öntet', price: 150 },
  ],
};
/**
 * Shared by four of the five salads; the vitamin salad, which also serves as the side in the pasta
 * offers and the pasta bundle, has no extras. Each entry has one price because these salads have
 * one size. If one of them gets a second size, it needs two prices per extra, or the extras will
 * be stored for the first size only.
 */
const saladToppings: PlusToppingSeed[] = [
  { name: 'Grillezett csirkemell', prices: [790] },
  { name: 'Kecskesajt', prices: [590] },
  { name: 'Pirított magvak', prices: [250] },
];

/** The carte of the demo restaurant, in display order. */
export const DEMO_CARTE: CategorySeed[] = [
  {
    key: 'pizzak',
    name: 'Pizzák',
    motif: 'pizza',
    color: '#e4572e',
    foods: [
      {
        key: 'margherita',
        name: 'Margherita pizza',
        description: 'Paradicsomszósz, mozzarella, friss bazsalikom.',
        imageType: 'star',
        sizes: [
          { name: '26 cm', price: 1990, packing: 100 },
          { name: '32 cm', price: 2490, special: 1990, packing: 150 },
          { name: '45 cm', price: 3990, packing: 250 },
        ],
        groups: [pizzaDough(3), pizzaCrust(3)],
        freeToppings: ['paradicsomszósz', 'mozzarella', 'bazsalikom'],
        plusToppings: pizzaToppings(3),
        offers: pizzaOffer(2490, 1),
        packing: 150,
        motifColor: '#f2c14e',
      },
      {
        key: 'sonkas',
        name: 'Sonkás pizza',
        description: 'Paradicsomszósz, sonka, mozzarella.',
        imageType: 'normal',
        sizes: pizzaSizes3(2190, 2790, 4290),
        groups: [pizzaDough(3), pizzaCrust(3)],
        freeToppings: ['paradicsomszósz', 'sonka', 'mozzarella'],
        plusToppings: pizzaToppings(3),
        offers: pizzaOffer(2790, 1),
        packing: 150,
        motifColor: '#f28da0',
      },
      {
        key: 'szalamis',
        name: 'Szalámis pizza',
        description: 'Paradicsomszósz, csemege szalámi, mozzarella.',
        imageType: 'normal',
        sizes: pizzaSizes2(2790, 4290),
        groups: [pizzaDough(2), pizzaCrust(2)],
        freeToppings: ['paradicsomszósz', 'szalámi', 'mozzarella'],
        plusToppings: pizzaToppings(2),
        offers: pizzaOffer(2790, 0),
        packing: 150,
        motifColor: '#c0392b',
      },
      {
        key: 'hawaii',
        name: 'Hawaii pizza',
        description: 'Paradicsomszósz, sonka, ananász, mozzarella.',
        imageType: 'normal',
        sizes: pizzaSizes3(2290, 2890, 4490),
        groups: [pizzaDough(3), pizzaCrust(3)],
        freeToppings: ['paradicsomszósz', 'sonka', 'ananász', 'mozzarella'],
        plusToppings: pizzaToppings(3),
        packing: 150,
        motifColor: '#f9d56e',
      },
      {
        key: 'negysajtos',
        name: 'Négysajtos pizza',
        description: 'Tejszínes alap, mozzarella, gorgonzola, parmezán, füstölt sajt.',
        imageType: 'star',
        sizes: pizzaSizes2(3190, 4790),
        groups: [pizzaDough(2), pizzaCrust(2)],
        freeToppings: ['tejszín', 'mozzarella', 'gorgonzola', 'parmezán', 'füstölt sajt'],
        plusToppings: pizzaToppings(2),
        packing: 150,
        motifColor: '#f6e7b4',
      },
      {
        key: 'gombas',
        name: 'Gombás pizza',
        description: '',
        imageType: 'normal',
        sizes: [
          { name: '32 cm', price: 2590, packing: 150 },
          { name: '45 cm', price: 3990, packing: 250 },
        ],
        groups: [pizzaDough(2), pizzaCrust(2)],
        freeToppings: ['paradicsomszósz', 'gomba', 'mozzarella'],
        plusToppings: pizzaToppings(2),
        packing: 150,
        motifColor: '#a47551',
      },
      {
        key: 'veltano',
        name: 'Veltano különleges pizza',
        description:
          'A ház pizzája: paradicsomszósz, sonka, szalámi, gomba, kukorica, tojás, mozzarella.',
        imageType: 'star',
        sizes: pizzaSizes3(2690, 3390, 4990),
        groups: [pizzaDough(3), pizzaCrust(3)],
        freeToppings: [
          'paradicsomszósz',
          'sonka',
          'szalámi',
          'gomba',
          'kukorica',
          'tojás',
          'mozzarella',
        ],
        plusToppings: pizzaToppings(3),
        offers: pizzaOffer(3390, 1),
        packing: 150,
        motifColor: '#7a9e3e',
      },
      {
        key: 'diavola',
        name: 'Diavola pizza',
        description: 'Paradicsomszósz, csípős szalámi, jalapeño, mozzarella. Csípős!',
        imageType: 'normal',
        sizes: pizzaSizes2(2990, 4490),
        groups: [pizzaDough(2), pizzaCrust(2)],
        freeToppings: ['paradicsomszósz', 'csípős szalámi', 'jalapeño', 'mozzarella'],
        plusToppings: pizzaToppings(2),
        packing: 150,
        motifColor: '#8e1b1b',
      },
      {
        key: 'vegetarianus',
        name: 'Vegetáriánus pizza',
        description: 'Paradicsomszósz, paprika, cukkini, padlizsán, olívabogyó, mozzarella.',
        imageType: 'normal',
        sizes: pizzaSizes2(2790, 4290),
        groups: [pizzaDough(2), pizzaCrust(2)],
        freeToppings: [
          'paradicsomszósz',
          'paprika',
          'cukkini',
          'padlizsán',
          'olívabogyó',
          'mozzarella',
        ],
        plusToppings: pizzaToppings(2),
        packing: 150,
        motifColor: '#3c8d2f',
      },
      {
        key: 'tonhalas',
        name: 'Tonhalas pizza',
        description: 'Paradicsomszósz, tonhal, lilahagyma, kapribogyó, mozzarella.',
        imageType: 'normal',
        sizes: pizzaSizes2(3090, 4590),
        groups: [pizzaDough(2), pizzaCrust(2)],
        freeToppings: ['paradicsomszósz', 'tonhal', 'lilahagyma', 'kapribogyó', 'mozzarella'],
        plusToppings: pizzaToppings(2),
        packing: 150,
        motifColor: '#5b7db1',
      },
    ],
  },
  {
    key: 'hamburgerek',
    name: 'Hamburgerek',
    motif: 'burger',
    color: '#b5651d',
    foods: [
      {
        key: 'klasszikus-burger',
        name: 'Klasszikus burger',
        description: '150 g marhahús, saláta, paradicsom, lilahagyma, burger szósz.',
        imageType: 'star',
        sizes: [{ name: '', price: 2490, packing: 150 }],
        groups: burgerGroups,
        freeToppings: ['saláta', 'paradicsom', 'lilahagyma', 'burger szósz'],
        plusToppings: burgerToppings,
        offers: burgerOffers(2490),
        packing: 150,
        motifColor: '#8b4513',
      },
      {
        key: 'sajtburger',
        name: 'Sajtburger',
        description: '150 g marhahús, cheddar sajt, savanyú uborka, ketchup, mustár.',
        imageType: 'normal',
        sizes: [{ name: '', price: 2690, packing: 150 }],
        groups: burgerGroups,
        freeToppings: ['cheddar', 'savanyú uborka', 'ketchup', 'mustár'],
        plusToppings: burgerToppings,
        offers: burgerOffers(2690),
        packing: 150,
        motifColor: '#f4a300',
      },
      {
        key: 'bacon-burger',
        name: 'Bacon burger',
        description: '150 g marhahús, ropogós bacon, cheddar, BBQ szósz.',
        imageType: 'normal',
        sizes: [{ name: '', price: 2990, packing: 150 }],
        groups: burgerGroups,
        freeToppings: ['bacon', 'cheddar', 'BBQ szósz'],
        plusToppings: burgerToppings,
        offers: burgerOffers(2990),
        packing: 150,
        motifColor: '#a0522d',
      },
      {
        key: 'csirkeburger',
        name: 'Csirkeburger',
        description: 'Rántott csirkemell, jégsaláta, majonézes öntet.',
        imageType: 'normal',
        sizes: [{ name: '', price: 2390, packing: 150 }],
        groups: [burgerGroups[1] as TypeGroupSeed],
        freeToppings: ['jégsaláta', 'majonézes öntet'],
        plusToppings: burgerToppings,
        offers: burgerOffers(2390),
        packing: 150,
        motifColor: '#e1b16a',
      },
      {
        key: 'vega-burger',
        name: 'Vega burger',
        description: '',
        imageType: 'plain',
        sizes: [{ name: '', price: 2290, packing: 150 }],
        groups: [burgerGroups[1] as TypeGroupSeed],
        freeToppings: ['babpogácsa', 'avokádókrém', 'paradicsom'],
        plusToppings: burgerToppings.slice(2),
        packing: 150,
        motifColor: '#6b8e23',
      },
      {
        key: 'dupla-burger',
        name: 'Dupla marha burger',
        description: 'Két 150 g-os marhahúspogácsa, dupla cheddar, karamellizált hagyma.',
        imageType: 'star',
        sizes: [
          { name: 'Normál', price: 3690, packing: 150 },
          { name: 'XXL', price: 4490, packing: 200 },
        ],
        groups: burgerGroups,
        freeToppings: ['dupla cheddar', 'karamellizált hagyma'],
        plusToppings: [
          { name: 'Extra húspogácsa', prices: [990, 990] },
          { name: 'Bacon', prices: [450, 550] },
          { name: 'Tükörtojás', prices: [250, 300] },
        ],
        offers: burgerOffers(3690),
        packing: 150,
        motifColor: '#5c3317',
      },
    ],
  },
  {
    key: 'tesztak',
    name: 'Tészták',
    motif: 'pasta',
    color: '#e9c46a',
    foods: [
      {
        key: 'carbonara',
        name: 'Carbonara',
        description: 'Tojásos-sajtos szósz, guanciale, bors.',
        imageType: 'normal',
        sizes: [{ name: '', price: 2790, packing: 150 }],
        groups: pastaGroups,
        freeToppings: ['guanciale', 'pecorino', 'tojás'],
        plusToppings: pastaToppings,
        offers: pastaOffer(2790),
        packing: 150,
        motifColor: '#f1e0b0',
      },
      {
        key: 'bolognai',
        name: 'Bolognai spagetti',
        description: 'Marhahúsos paradicsomszósz, parmezán.',
        imageType: 'normal',
        sizes: [
          { name: 'Normál', price: 2590, packing: 150 },
          { name: 'Nagy adag', price: 3290, packing: 200 },
        ],
        groups: pastaGroups,
        freeToppings: ['marharagu', 'parmezán'],
        plusToppings: [
          { name: 'Extra parmezán', prices: [300, 400] },
          { name: 'Grillezett csirkemell', prices: [590, 790] },
        ],
        offers: pastaOffer(2590),
        packing: 150,
        motifColor: '#b22222',
      },
      {
        key: 'arrabbiata',
        name: 'Penne all’arrabbiata',
        description: 'Csípős paradicsomszósz, fokhagyma, petrezselyem.',
        imageType: 'normal',
        sizes: [{ name: '', price: 2390, packing: 150 }],
        groups: pastaGroups,
        plusToppings: pastaToppings,
        packing: 150,
        motifColor: '#d1495b',
      },
      {
        key: 'pesto',
        name: 'Pesto genovese',
        description: 'Bazsalikomos pesto, fenyőmag, parmezán.',
        imageType: 'plain',
        sizes: [{ name: '', price: 2590, packing: 150 }],
        groups: pastaGroups,
        freeToppings: ['pesto', 'fenyőmag', 'parmezán'],
        plusToppings: pastaToppings,
        packing: 150,
        motifColor: '#4f7942',
      },
      {
        key: 'lasagne',
        name: 'Lasagne',
        description: 'Rétegezett tészta marharaguval és besamellel, sütőben sütve.',
        imageType: 'star',
        sizes: [{ name: '', price: 2990, packing: 200 }],
        packing: 200,
        motifColor: '#c1440e',
      },
      {
        key: 'negysajtos-penne',
        name: 'Négysajtos penne',
        description: '',
        imageType: 'normal',
        sizes: [{ name: '', price: 2790, packing: 150 }],
        plusToppings: pastaToppings,
        packing: 150,
        motifColor: '#f3e5ab',
      },
    ],
  },
  {
    key: 'salatak',
    name: 'Saláták',
    motif: 'salad',
    color: '#6a994e',
    foods: [
      {
        key: 'cezar',
        name: 'Cézár saláta',
        description: 'Római saláta, krutonnal, parmezánnal, Cézár öntettel.',
        imageType: 'normal',
        sizes: [{ name: '', price: 2490, packing: 150 }],
        groups: [dressing],
        freeToppings: ['kruton', 'parmezán'],
        plusToppings: saladToppings,
        packing: 150,
        motifColor: '#a7c957',
      },
      {
        key: 'gorog',
        name: 'Görög saláta',
        description: 'Paradicsom, uborka, lilahagyma, feta, olívabogyó.',
        imageType: 'normal',
        sizes: [{ name: '', price: 2290, packing: 150 }],
        groups: [dressing],
        freeToppings: ['feta', 'olívabogyó'],
        plusToppings: saladToppings,
        packing: 150,
        motifColor: '#f4f1de',
      },
      {
        key: 'tonhalsalata',
        name: 'Tonhalsaláta',
        description: 'Vegyes saláta tonhallal, kukoricával, főtt tojással.',
        imageType: 'normal',
        sizes: [{ name: '', price: 2590, packing: 150 }],
        groups: [dressing],
        plusToppings: saladToppings,
        packing: 150,
        motifColor: '#5b7db1',
      },
      {
        key: 'kecskesajtos',
        name: 'Kecskesajtos saláta',
        description: 'Sült kecskesajt, rukkola, dió, mézes öntet.',
        imageType: 'star',
        sizes: [{ name: '', price: 2890, packing: 150 }],
        plusToppings: saladToppings,
        packing: 150,
        motifColor: '#fefae0',
      },
      {
        key: 'vitaminsalata',
        name: 'Vitaminsaláta',
        description: '',
        imageType: 'plain',
        sizes: [{ name: '', price: 990, packing: 100 }],
        packing: 100,
        motifColor: '#90be6d',
      },
    ],
  },
  {
    key: 'koretek',
    name: 'Köretek',
    motif: 'side',
    color: '#f4a259',
    foods: [
      {
        key: 'hasabburgonya',
        name: 'Hasábburgonya',
        description: 'Sózva, ketchuppal.',
        imageType: 'blur',
        sizes: [
          { name: 'Normál', price: 790, packing: 100 },
          { name: 'Nagy', price: 990, packing: 100 },
        ],
        packing: 100,
        motifColor: '#f6bd60',
      },
      {
        key: 'steakburgonya',
        name: 'Steakburgonya',
        description: 'Héjában sült, fűszeres.',
        imageType: 'blur',
        sizes: [{ name: '', price: 890, packing: 100 }],
        packing: 100,
        motifColor: '#e09f3e',
      },
      {
        key: 'edesburgonya',
        name: 'Édesburgonya hasáb',
        description: '',
        imageType: 'blur',
        sizes: [{ name: '', price: 1190, packing: 100 }],
        packing: 100,
        motifColor: '#e76f51',
      },
      {
        key: 'hagymakarika',
        name: 'Hagymakarika',
        description: '8 db, kéksajtos mártogatóssal.',
        imageType: 'normal',
        hasImage: false,
        sizes: [{ name: '', price: 1090, packing: 100 }],
        packing: 100,
        motifColor: '#e9c46a',
      },
    ],
  },
  {
    key: 'desszertek',
    name: 'Desszertek',
    motif: 'dessert',
    color: '#9d4edd',
    foods: [
      {
        key: 'tiramisu',
        name: 'Tiramisu',
        description: 'Mascarponés krém, kávéba mártott babapiskóta.',
        imageType: 'star',
        sizes: [{ name: '', price: 1490, packing: 100 }],
        packing: 100,
        motifColor: '#7f5539',
      },
      {
        key: 'somloi',
        name: 'Somlói galuska',
        description: 'Csokoládéöntettel, tejszínhabbal.',
        imageType: 'normal',
        sizes: [{ name: '', price: 1390, packing: 100 }],
        packing: 100,
        motifColor: '#b08968',
      },
      {
        key: 'palacsinta',
        name: 'Palacsinta (2 db)',
        description: 'Választható töltelékkel.',
        imageType: 'normal',
        sizes: [{ name: '', price: 990, packing: 100 }],
        groups: [
          {
            header: 'Töltelék',
            optional: false,
            items: [
              { name: 'Kakaós', price: 0 },
              { name: 'Baracklekváros', price: 0 },
              { name: 'Túrós', price: 100 },
              { name: 'Mogyorókrémes', price: 200 },
            ],
          },
        ],
        packing: 100,
        motifColor: '#f3d5b5',
      },
      {
        key: 'gofri',
        name: 'Gofri',
        description: '',
        imageType: 'plain',
        sizes: [{ name: '', price: 1190, packing: 100 }],
        plusToppings: [
          { name: 'Tejszínhab', prices: [200] },
          { name: 'Csokoládéöntet', prices: [200] },
          { name: 'Friss eper', prices: [350] },
        ],
        packing: 100,
        motifColor: '#ddb892',
      },
      {
        key: 'csokitorta',
        name: 'Csokoládétorta szelet',
        description: 'Étcsokoládés krémmel.',
        imageType: 'normal',
        sizes: [{ name: '', price: 1290, packing: 100 }],
        packing: 100,
        motifColor: '#3e2723',
      },
    ],
  },
  {
    key: 'italok',
    name: 'Italok',
    motif: 'drink',
    color: '#277da1',
    foods: [
      {
        key: 'cola',
        name: 'Coca-Cola',
        description: 'Visszaváltható palack.',
        imageType: 'blur',
        sizes: [
          { name: '0,5 l', price: 590, packing: 0, deposit: 50 },
          { name: '1,25 l', price: 890, packing: 0, deposit: 50 },
        ],
        packing: 0,
        motifColor: '#b71c1c',
      },
      {
        key: 'fanta',
        name: 'Fanta narancs',
        description: 'Visszaváltható palack.',
        imageType: 'blur',
        sizes: [
          { name: '0,5 l', price: 590, packing: 0, deposit: 50 },
          { name: '1,25 l', price: 890, packing: 0, deposit: 50 },
        ],
        packing: 0,
        motifColor: '#ff8f00',
      },
      {
        key: 'sprite',
        name: 'Sprite',
        description: 'Visszaváltható palack.',
        imageType: 'blur',
        sizes: [
          { name: '0,5 l', price: 590, packing: 0, deposit: 50 },
          { name: '1,25 l', price: 890, packing: 0, deposit: 50 },
        ],
        packing: 0,
        motifColor: '#2e7d32',
      },
      {
        key: 'asvanyviz',
        name: 'Ásványvíz',
        description: 'Szénsavas vagy szénsavmentes, visszaváltható palack.',
        imageType: 'blur',
        sizes: [{ name: '0,5 l', price: 390, packing: 0, deposit: 50 }],
        groups: [
          {
            header: 'Szénsav',
            optional: false,
            items: [
              { name: 'Szénsavas', price: 0 },
              { name: 'Szénsavmentes', price: 0 },
            ],
          },
        ],
        packing: 0,
        motifColor: '#81d4fa',
      },
      {
        key: 'dreher',
        name: 'Dreher sör',
        description: '0,5 l, visszaváltható üveg. Csak 18 éven felülieknek!',
        imageType: 'normal',
        sizes: [{ name: '0,5 l üveg', price: 790, packing: 0, deposit: 50 }],
        packing: 0,
        motifColor: '#c49a00',
      },
      {
        key: 'borsodi',
        name: 'Borsodi sör',
        description: '0,5 l, visszaváltható üveg. Csak 18 éven felülieknek!',
        imageType: 'normal',
        sizes: [{ name: '0,5 l üveg', price: 690, packing: 0, deposit: 50 }],
        packing: 0,
        motifColor: '#d4a017',
      },
      {
        key: 'narancsle',
        name: 'Narancslé',
        description: '100%-os, dobozos.',
        imageType: 'plain',
        sizes: [{ name: '0,2 l', price: 490, packing: 0 }],
        packing: 0,
        motifColor: '#ffa726',
      },
      {
        key: 'limonade',
        name: 'Házi limonádé',
        description: '',
        imageType: 'normal',
        sizes: [
          { name: '0,5 l', price: 990, packing: 50 },
          { name: '1 l', price: 1690, packing: 80 },
        ],
        groups: [
          {
            header: 'Ízesítés',
            optional: true,
            items: [
              { name: 'Citromos', price: 0 },
              { name: 'Málnás', price: 100 },
              { name: 'Gyömbéres', price: 100 },
            ],
          },
        ],
        packing: 50,
        motifColor: '#fff176',
      },
    ],
  },
  {
    key: 'menuk',
    name: 'Menük',
    motif: 'menu',
    color: '#264653',
    foods: [],
    bundles: [
      {
        key: 'csaladi-menu',
        name: 'Családi menü',
        description: 'Egy 45 cm-es pizza, egy 1,25 l-es üdítő és nagy hasábburgonya.',
        imageType: 'star',
        price: 5990,
        packing: 300,
        targets: [
          ['margherita', 2],
          ['sonkas', 2],
          ['hawaii', 2],
          ['veltano', 2],
        ],
        components: [drinks125, [['hasabburgonya', 1]]],
        motifColor: '#e76f51',
      },
      {
        key: 'burger-menu',
        name: 'Burger menü',
        description: 'Választható burger, köret és üdítő.',
        imageType: 'normal',
        price: 3790,
        packing: 250,
        targets: [
          ['klasszikus-burger', 0],
          ['sajtburger', 0],
          ['bacon-burger', 0],
          ['csirkeburger', 0],
        ],
        components: [
          [
            ['hasabburgonya', 0],
            ['steakburgonya', 0],
          ],
          drinks05,
        ],
        motifColor: '#8b4513',
      },
      {
        key: 'diak-menu',
        name: 'Diák menü',
        description: 'Egy 26 cm-es pizza ásványvízzel.',
        imageType: 'plain',
        price: 2190,
        packing: 150,
        targets: [
          ['margherita', 0],
          ['sonkas', 0],
        ],
        components: [[['asvanyviz', 0]]],
        motifColor: '#2a9d8f',
      },
      {
        key: 'teszta-menu',
        name: 'Tészta menü',
        description: 'Választható tészta vitaminsalátával és üdítővel.',
        imageType: 'normal',
        price: 3490,
        packing: 250,
        targets: [
          ['carbonara', 0],
          ['bolognai', 0],
          ['arrabbiata', 0],
        ],
        components: [[['vitaminsalata', 0]], drinks05],
        motifColor: '#e9c46a',
      },
    ],
  },
];

/** A short carte for the two other seeded restaurants. */
export function smallCarte(prefix: string): CategorySeed[] {
  // Takes the pizzas by position, so they have to stay the first category of DEMO_CARTE. The cast
  // hides a wrong category from the compiler: with another one in front, the filter below would
  // match none of the three pizza keys, and the small carte would get a category without foods and
  // without any error.
  const pizzas = DEMO_CARTE[0] as CategorySeed;
  // Drinks are found by key, so this category may move within DEMO_CARTE but not change its key.
  // If nothing matched, find would return undefined despite the cast, and pick would throw when it
  // reads the key.
  const drinks = DEMO_CARTE.find((c) => c.key === 'italok') as CategorySeed;
  // Copies a category with only the named foods. Keys get the prefix, while imageKey keeps the old
  // key, so with prefix x the food x-cola still uses the image of cola. Offers and bundles are
  // cleared because their pairs name keys such as cola, which this carte doesn't have, and the
  // writer would stop at them. Foods keep the order of DEMO_CARTE, not that of keys, and a key
  // that matches nothing is skipped without an error. The copy is shallow: sizes, groups and
  // toppings are the same objects as in DEMO_CARTE and must not be changed through it.
  const pick = (c: CategorySeed, keys: string[]): CategorySeed => ({
    ...c,
    key: `${prefix}-${c.key}`,
    imageKey: c.key,
    foods: c.foods
      .filter((f) => keys.includes(f.key))
      .map((f) => ({ ...f, key: `${prefix}-${f.key}`, imageKey: f.key, offers: undefined })),
    bundles: undefined,
  });
  // The result has two categories with five foods and eleven sizes: 3, 3 and 2 for the pizzas, 2
  // for the cola and 1 for the mineral water. Written for a restaurant with id 2, the foods get
  // 20001 to 20005 and the sizes 20001 to 20011. Mineral water and the three pizzas bring their
  // type groups along, as the copy leaves those in place.
  return [pick(pizzas, ['margherita', 'sonkas', 'szalamis']), pick(drinks, ['cola', 'asvanyviz'])];
}
