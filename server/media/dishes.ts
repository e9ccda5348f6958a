/**
 * Our own drawings of dishes, one per kind of cuisine, on a 300 × 200 scene. Each dish is drawn
 * around (0, 0) within a radius of about 70, and varies with the generator it is given: toppings,
 * garnish, how many pieces, their colours.
 */
import type { Random } from '../db/random';
import {
  at,
  circle,
  ellipse,
  group,
  hex,
  path,
  rect,
  shade,
  type Colour,
  type Gradients,
} from './svg';

/**
 * What a dish draws with. The helpers get the same context as the dish, so all parts take their
 * numbers from one generator: adding, removing or moving a random call shifts what the later calls
 * receive and changes the picture. The methods of gradients return values that are used as fills,
 * in the places where hex colours go.
 */
export interface DishContext {
  random: Random;
  gradients: Gradients;
}

/**
 * One entry of DISHES: the drawing and what is known about how it may be laid on the table.
 */
export interface Dish {
  /** what it is served on */
  serving: 'plate' | 'board' | 'bowl' | 'table';
  /** seen from above, so it may turn on its plate; dishes seen from the side stay upright */
  turns: boolean;
  /**
   * Returns SVG markup as text. Later elements cover earlier ones, so the order in which the parts
   * are joined is the order of the layers. Each call draws new random numbers, so two calls with
   * one generator may give two different pictures.
   */
  draw(context: DishContext): string;
}

/**
 * Red, green and blue from 0 to 255. These tones are shared: HERB, for example, is the default
 * colour of leaf, the lettuce of the burger and the sandwich, and a filling of the tacos, so
 * changing it here changes all of them.
 */
const CRUST: Colour = [222, 168, 92];
const TOMATO: Colour = [206, 52, 38];
const HERB: Colour = [70, 140, 60];
const MEAT: Colour = [132, 72, 42];
const RICE: Colour = [248, 246, 238];
const FRIES: Colour = [242, 196, 84];
const BREAD: Colour = [214, 156, 86];
const CREAM: Colour = [250, 240, 214];

/** Points spread over a disc, none too near the centre's edge. */
function scatter(random: Random, count: number, radius: number): [number, number][] {
  return Array.from({ length: count }, (_, index) => {
    // Each point starts from its own equal share of the circle and is turned by up to 0.8 radians
    // more. With a count of 4, the point of index 1 starts at 1.57 and ends below 2.37.
    const angle = (index / count) * Math.PI * 2 + random.next() * 0.8;
    // The square root spreads the points evenly over the area instead of crowding them near the
    // middle. The 0.15 keeps the middle free: with a radius of 48, distances run from about 18.6
    // to 48.
    const distance = radius * Math.sqrt(0.15 + random.next() * 0.85);
    return [Math.cos(angle) * distance, Math.sin(angle) * distance];
  });
}

/**
 * A pointed oval from -size to size with a vein along it, drawn around its own origin and then
 * placed and turned by the group. A quadratic curve reaches half the height of its control point,
 * so a leaf of size 5 is 10 long and 3.5 wide.
 */
function leaf(x: number, y: number, size: number, rotation: number, colour = HERB): string {
  return group(
    at(x, y, rotation),
    path(`M${-size} 0Q0 ${-size * 0.7} ${size} 0Q0 ${size * 0.7} ${-size} 0Z`, hex(colour)) +
      path(`M${-size * 0.8} 0L${size * 0.8} 0`, 'none', {
        stroke: hex(shade(colour, -0.3)),
        'stroke-width': size * 0.08,
      }),
  );
}

function herbs(context: DishContext, count: number, radius: number, size = 5): string {
  const { random } = context;
  // All positions are drawn first, then a size and a rotation for each leaf. The factor runs from
  // 0.7 to 1.3, so a size of 5 gives leaves from 3.5 to 6.5.
  return scatter(random, count, radius)
    .map(([x, y]) => leaf(x, y, size * (0.7 + random.next() * 0.6), random.int(0, 359)))
    .join('');
}

/**
 * The bar is centred on its own origin, so it turns around its middle and not around one end. Its
 * length varies from 26 to 42.
 */
function fry(context: DishContext, x: number, y: number, rotation: number): string {
  const length = 26 + context.random.next() * 16;
  return group(
    at(x, y, rotation),
    rect(-length / 2, -3, length, 6, context.gradients.linear(FRIES, shade(FRIES, -0.15)), {
      rx: 2,
    }),
  );
}

/**
 * A loose heap around (x, y), later fries lying over earlier ones. Half a turn of rotation is
 * enough, because the outline of a bar looks the same after 180 degrees.
 */
function fries(context: DishContext, x: number, y: number, count: number): string {
  const { random } = context;
  return Array.from({ length: count }, () =>
    fry(context, x + random.int(-14, 14), y + random.int(-12, 12), random.int(0, 179)),
  ).join('');
}

/**
 * A slice made of a peel disc, a smaller flesh disc and six lines. It draws no random numbers, so
 * adding a slice with fixed arguments leaves the rest of the picture unchanged.
 */
function lemon(context: DishContext, x: number, y: number, size: number): string {
  const peel: Colour = [246, 206, 52];
  return (
    circle(x, y, size, hex(peel)) +
    circle(x, y, size * 0.82, context.gradients.radial([252, 240, 160], [240, 214, 90])) +
    Array.from({ length: 6 }, (_, index) => {
      // The lines stand 60 degrees apart and stop at 0.8 of the size, just inside the flesh at
      // 0.82. For a size of 10, the line of index 1 ends 4 to the right of the centre and 6.9
      // below it.
      const angle = (index / 6) * Math.PI * 2;
      return path(
        `M${x} ${y}L${x + Math.cos(angle) * size * 0.8} ${y + Math.sin(angle) * size * 0.8}`,
        'none',
        { stroke: hex(peel), 'stroke-width': 1 },
      );
    }).join('')
  );
}

function pizza(context: DishContext): string {
  const { random, gradients } = context;
  // Chosen once for the whole pizza, so one pizza never mixes the three kinds of topping.
  const toppings = random.pick<'pepperoni' | 'olives' | 'vegetables'>([
    'pepperoni',
    'olives',
    'vegetables',
  ]);
  // Patches lie up to 48 from the middle and are at most 16 wide to each side, so they may run
  // over the sauce's edge at 55 but not past the crust's at 64.
  const cheese = scatter(random, 9, 48)
    .map(([x, y]) => ellipse(x, y, 10 + random.next() * 6, 8, hex([250, 226, 150])))
    .join('');
  const pieces = scatter(random, random.int(8, 12), 46)
    .map(([x, y]) => {
      if (toppings === 'pepperoni')
        return circle(x, y, 7, gradients.radial([200, 70, 50], [150, 36, 28]));
      if (toppings === 'olives')
        return circle(x, y, 4, hex([40, 36, 34])) + circle(x, y, 1.6, hex([120, 90, 60]));
      // Vegetables mix two shapes, an oval and a coloured strip. The oval is drawn in place and
      // not in a group, so its rotation has to name its own centre; otherwise it would swing
      // around the middle of the pizza.
      return random.chance(0.5)
        ? ellipse(x, y, 6, 4, hex([196, 170, 140]), {
            transform: `rotate(${random.int(0, 179)} ${x} ${y})`,
          })
        : rect(x - 6, y - 2, 12, 4, hex(vegetableColour(random)), { rx: 2 });
    })
    .join('');
  // Four full diameters make eight slices. They rotate around (0, 0), the centre of the pizza, and
  // end at 62, just inside the crust.
  const cuts = [0, 45, 90, 135]
    .map((angle) =>
      path(`M-62 0L62 0`, 'none', {
        stroke: hex(shade(CRUST, -0.25)),
        'stroke-width': 1,
        transform: `rotate(${angle})`,
        opacity: 0.6,
      }),
    )
    .join('');
  // Layers from bottom to top: crust, sauce, cheese, toppings, herbs and the cuts, which must come
  // last to run across everything. The herbs take their random numbers only here, after the cheese
  // and the toppings have taken theirs.
  return (
    circle(0, 0, 64, gradients.radial(shade(CRUST, 0.15), shade(CRUST, -0.2), [0.45, 0.4])) +
    circle(0, 0, 55, gradients.radial([222, 78, 48], [180, 44, 30])) +
    cheese +
    pieces +
    herbs(context, random.int(3, 6), 40, 5) +
    cuts
  );
}

/** A pepper, courgette or onion colour for vegetable toppings. */
function vegetableColour(random: Random): Colour {
  // Drawn anew for each piece on the pizza, the grill and the skewers, so neighbours may have
  // different colours or the same one.
  return random.pick<Colour>([
    [70, 150, 60],
    [232, 180, 40],
    [200, 50, 40],
    [150, 90, 160],
  ]);
}

function burger(context: DishContext): string {
  const { random, gradients } = context;
  const bun = shade(BREAD, random.next() * 0.15);
  const seeds = Array.from({ length: 14 }, () =>
    ellipse(
      random.int(-40, 40),
      -38 + random.int(-10, 10) + Math.abs(random.int(-40, 40)) / 5,
      2.5,
      1.2,
      hex(CREAM),
    ),
  ).join('');
  // The lower edge is a zigzag whose points hang down to y 20. The cheese is painted after the
  // meat, so they lie over the patty.
  const cheese = random.chance(0.8)
    ? path('M-52 6L52 6L46 16L30 10L14 20L-4 10L-22 18L-40 10L-52 16Z', hex([250, 190, 50]))
    : '';
  // Seven waves, each 16 wide, from -56 to 56, closed by a straight lower edge.
  const lettuce = path(
    'M-56 -4Q-48 -12 -40 -4Q-32 -12 -24 -4Q-16 -12 -8 -4Q0 -12 8 -4Q16 -12 24 -4Q32 -12 40 -4Q48 -12 56 -4L56 2L-56 2Z',
    hex(HERB),
  );
  // The second patty, when there is one, lies 14 lower, directly under the first: they span y 2 to
  // 16 and 16 to 30.
  const patties = random.chance(0.3) ? 2 : 1;
  const meat = Array.from({ length: patties }, (_, index) =>
    rect(-54, 2 + index * 14, 108, 14, gradients.linear(shade(MEAT, -0.1), shade(MEAT, -0.45)), {
      rx: 7,
    }),
  ).join('');
  // 32 with one patty and 46 with two. The shadow, the lower bun and the fries are all placed from
  // it, so they move down together when the burger grows.
  const bottom = 18 + patties * 14;
  // A side view built from the shadow upwards. The tomato and the lettuce come after the cheese
  // and hide its straight upper edge, and the top bun comes after the lettuce. The seeds must
  // follow the bun they lie on. Fries, when chosen, stand to the right of the burger.
  return (
    ellipse(0, bottom + 12, 64, 8, gradients.shadow([40, 20, 10], 0.35)) +
    rect(-54, bottom - 4, 108, 18, gradients.linear(bun, shade(bun, -0.25)), { rx: 8 }) +
    meat +
    cheese +
    rect(-52, -6, 104, 6, hex(TOMATO), { rx: 3 }) +
    lettuce +
    path(
      'M-56 -6Q-56 -58 0 -58Q56 -58 56 -6Z',
      gradients.radial(shade(bun, 0.2), shade(bun, -0.2), [0.4, 0.25]),
    ) +
    seeds +
    (random.chance(0.7) ? fries(context, 78, bottom - 8, 7) : '')
  );
}

function tacos(context: DishContext): string {
  const { random, gradients } = context;
  const count = random.int(2, 3);
  return (
    Array.from({ length: count }, (_, index) => {
      // Centres the row whatever the count: two tacos stand at -29 and 29, three at -58, 0 and 58.
      // The skewers and the cups of bubble tea use the same formula with their own spacing.
      const x = (index - (count - 1) / 2) * 58;
      const filling = [MEAT, [200, 60, 40], HERB, [250, 220, 120]] as Colour[];
      // Ten round bits around the mouth of the shell. Each picks its own colour, so a filling is
      // usually mixed.
      const bits = Array.from({ length: 10 }, () => {
        const colour = random.pick(filling);
        return circle(
          x + random.int(-20, 20),
          -8 + random.int(-6, 4),
          4 + random.next() * 3,
          hex(colour),
        );
      }).join('');
      // The shell is a band 6 thick between two arcs of radius 30 and 24, both curving downwards.
      // It is painted after the filling, so its rim covers the bits that touch it. The second path
      // repeats only the outer arc, as an outline without the upper edge.
      return (
        ellipse(x, 34, 30, 5, gradients.shadow([40, 20, 10], 0.3)) +
        bits +
        path(
          `M${x - 30} -6A30 30 0 0 0 ${x + 30} -6L${x + 24} -6A24 24 0 0 1 ${x - 24} -6Z`,
          gradients.linear([238, 200, 110], [206, 150, 70]),
        ) +
        path(`M${x - 30} -6A30 30 0 0 0 ${x + 30} -6`, 'none', {
          stroke: hex([180, 120, 50]),
          'stroke-width': 1.5,
        })
      );
    }).join('') + lemon(context, 0, 56, 8)
  );
}

function kebab(context: DishContext): string {
  const { random, gradients } = context;
  // Each strip is a curved sliver around its own origin, placed and turned separately. The x range
  // is shifted to the left and leaves room for the salad and the fries on the right.
  const strips = Array.from({ length: 12 }, () =>
    group(
      at(random.int(-40, 10), random.int(-30, 20), random.int(-40, 40)),
      path(
        'M-14 -3Q0 -7 14 -3L12 3Q0 0 -12 3Z',
        gradients.linear(shade(MEAT, 0.1), shade(MEAT, -0.3)),
      ),
    ),
  ).join('');
  const salad = Array.from({ length: 6 }, () =>
    leaf(random.int(10, 40), random.int(-40, -10), 9, random.int(0, 359), [120, 180, 80]),
  ).join('');
  const tomatoes = [0, 1]
    .map((i) => circle(28 + i * 14, -8 + i * 6, 7, gradients.radial([230, 80, 60], TOMATO)))
    .join('');
  const onions = [0, 1, 2]
    .map((i) =>
      circle(-30 + i * 9, 34, 6, 'none', { stroke: hex([210, 170, 210]), 'stroke-width': 2 }),
    )
    .join('');
  // The fries are painted first and end up below everything else, but their random numbers are
  // drawn last, since the other parts were built above. Moving this call up would change the
  // picture without changing the layers.
  return (
    fries(context, 30, 30, random.int(6, 10)) +
    strips +
    salad +
    tomatoes +
    onions +
    circle(-46, -34, 10, gradients.radial([255, 250, 240], [236, 226, 206]))
  );
}

function friedChicken(context: DishContext): string {
  const { random, gradients } = context;
  const batter: Colour = [214, 146, 60];
  // Each piece is a bone with two round knobs and a battered body. The bone starts at x 10 and the
  // body reaches to 14, so the body, painted afterwards, hides the inner end of the bone.
  const pieces = scatter(random, random.int(3, 5), 30)
    .map(([x, y]) =>
      group(
        at(x, y, random.int(0, 359)),
        rect(10, -3, 22, 6, hex([246, 238, 222]), { rx: 3 }) +
          circle(32, -4, 4, hex([246, 238, 222])) +
          circle(32, 4, 4, hex([246, 238, 222])) +
          path(
            'M-22 0Q-22 -18 0 -16Q16 -12 14 0Q16 12 0 16Q-22 18 -22 0Z',
            gradients.radial(shade(batter, 0.2), shade(batter, -0.3)),
          ),
      ),
    )
    .join('');
  return (
    pieces +
    circle(48, 40, 11, gradients.radial([232, 80, 50], [180, 40, 30])) +
    herbs(context, 2, 50, 4)
  );
}

function sandwich(context: DishContext): string {
  const { random, gradients } = context;
  const halves = [-1, 1]
    .map((side) => {
      // The two halves lie at y -26 and 26. The side also gives the sign of the tilt, so they lean
      // in opposite directions by 2 to 8 degrees.
      const y = side * 26;
      // One half from the bottom up: shadow, lower bread, lettuce, filling, upper bread and its
      // slashes. The filling's colour is picked inside the loop, so the two halves may differ.
      return group(
        at(0, y, side * random.int(2, 8)),
        ellipse(0, 10, 70, 6, gradients.shadow([40, 20, 10], 0.25)) +
          rect(-66, -4, 132, 12, hex([240, 214, 170]), { rx: 6 }) +
          path(
            'M-64 -4Q-48 -12 -32 -4Q-16 -12 0 -4Q16 -12 32 -4Q48 -12 64 -4L64 0L-64 0Z',
            hex(HERB),
          ) +
          rect(
            -62,
            -10,
            124,
            6,
            hex(
              random.pick<Colour>([
                [226, 130, 140],
                [200, 90, 60],
                [250, 200, 80],
              ]),
            ),
            { rx: 3 },
          ) +
          path(
            'M-68 -10Q-66 -30 0 -30Q66 -30 68 -10Z',
            gradients.linear(shade(BREAD, 0.2), shade(BREAD, -0.15)),
          ) +
          [-40, -14, 12, 38]
            .map((x) =>
              path(`M${x} -26L${x + 12} -18`, 'none', {
                stroke: hex(shade(BREAD, -0.3)),
                'stroke-width': 2,
              }),
            )
            .join(''),
      );
    })
    .join('');
  return halves;
}

/**
 * Takes its place and rotation from the caller and draws no random numbers itself. The four
 * slanted marks stand 14 apart and belong to the group, so they turn with the meat.
 */
function steak(context: DishContext, x: number, y: number, rotation: number): string {
  const { gradients } = context;
  return group(
    at(x, y, rotation),
    path(
      'M-36 -8Q-34 -26 -6 -24Q30 -26 36 -4Q38 20 8 22Q-30 26 -36 -8Z',
      gradients.radial(shade(MEAT, 0.05), shade(MEAT, -0.45)),
    ) +
      [-18, -4, 10, 24]
        .map((lineX) =>
          path(`M${lineX - 10} -16L${lineX + 6} 16`, 'none', {
            stroke: hex([60, 30, 20]),
            'stroke-width': 3,
            'stroke-linecap': 'round',
          }),
        )
        .join(''),
  );
}

function grill(context: DishContext): string {
  const { random, gradients } = context;
  const side = random.pick<'fries' | 'vegetables' | 'corn'>(['fries', 'vegetables', 'corn']);
  // Built before the steak but painted after it, so the garnish lies over the meat where they
  // meet. Its random numbers are therefore drawn before the rotation of the steak.
  let garnish = '';
  // Exactly one garnish is made: a heap of nine fries, a corn cob with eight lines across it, or,
  // in the last branch, five vegetable strips set 10 apart.
  if (side === 'fries') garnish = fries(context, 22, 26, 9);
  else if (side === 'corn')
    garnish = group(
      at(26, 30, random.int(-30, 30)),
      ellipse(0, 0, 30, 11, gradients.linear([250, 214, 80], [226, 170, 40], 'across')) +
        Array.from({ length: 8 }, (_, i) =>
          path(`M${-24 + i * 7} -9L${-24 + i * 7} 9`, 'none', {
            stroke: hex([200, 140, 30]),
            'stroke-width': 1,
          }),
        ).join(''),
    );
  else
    garnish = Array.from({ length: 5 }, (_, i) =>
      group(
        at(10 + i * 10, 28 + random.int(-6, 6), random.int(-30, 30)),
        rect(-14, -4, 28, 8, hex(vegetableColour(random)), { rx: 4 }),
      ),
    ).join('');
  // The rotation, the herbs and the lemon draw in this order. The lemon itself draws nothing, only
  // the choice whether to add it does.
  return (
    steak(context, -12, -10, random.int(-20, 20)) +
    garnish +
    herbs(context, 3, 50, 6) +
    (random.chance(0.5) ? lemon(context, 44, -30, 9) : '')
  );
}

function skewers(context: DishContext): string {
  const { random, gradients } = context;
  const count = random.int(2, 3);
  return (
    Array.from({ length: count }, (_, index) => {
      // Rows stand 30 apart around the middle: -15 and 15 for two skewers, -30, 0 and 30 for
      // three.
      const y = (index - (count - 1) / 2) * 30;
      const pieces = Array.from({ length: 5 }, (_, piece) => {
        // Five places from -44 to 44, 22 apart. Even indexes are meat, so each skewer starts and
        // ends with meat: three pieces of meat with two vegetables between them.
        const x = -44 + piece * 22;
        const isMeat = piece % 2 === 0;
        return isMeat
          ? rect(x - 9, y - 9, 18, 18, gradients.radial(shade(MEAT, 0.15), shade(MEAT, -0.35)), {
              rx: 5,
            })
          : rect(x - 6, y - 8, 12, 16, hex(vegetableColour(random)), { rx: 4 });
      }).join('');
      // The stick goes first, so the pieces cover it and seem to be threaded on it. It reaches 66
      // to each side and the outer meat ends at 53, which leaves 13 visible at both ends.
      return rect(-66, y - 1.5, 132, 3, hex([196, 160, 110]), { rx: 1.5 }) + pieces;
    }).join('') + herbs(context, 3, 56, 5)
  );
}

function couscous(context: DishContext): string {
  const { random, gradients } = context;
  const grains = Array.from({ length: 60 }, () => {
    const [x, y] = scatter(random, 1, 50)[0] as [number, number];
    return circle(x, y, 1, hex([220, 180, 90]));
  }).join('');
  const vegetables = scatter(random, random.int(7, 10), 34)
    .map(([x, y]) => {
      // One of three shapes for each place: an orange stick, a green ring with a pale centre, or,
      // when neither branch returns, a pair of small round grains side by side. The first one also
      // draws a rotation, so the kind changes what the next pieces receive.
      const kind = random.int(0, 2);
      if (kind === 0)
        return group(
          at(x, y, random.int(0, 179)),
          rect(-12, -4, 24, 8, hex([236, 120, 40]), { rx: 3 }),
        );
      if (kind === 1)
        return circle(x, y, 7, hex([110, 160, 70])) + circle(x, y, 5, hex([220, 230, 170]));
      return (
        circle(x, y, 3.5, hex([230, 190, 120])) + circle(x + 6, y + 2, 3.5, hex([230, 190, 120]))
      );
    })
    .join('');
  // The vegetables lie on the grain, and the meat, present in about seven pictures out of ten,
  // lies over them near the middle. The herbs come last and stay visible on top.
  return (
    circle(0, 0, 58, gradients.radial([250, 222, 150], [226, 182, 100])) +
    grains +
    vegetables +
    (random.chance(0.7)
      ? group(
          at(0, -4, random.int(0, 90)),
          path(
            'M-14 -10Q0 -20 16 -8Q20 8 2 14Q-18 12 -14 -10Z',
            gradients.radial(shade(MEAT, 0.2), shade(MEAT, -0.3)),
          ),
        )
      : '') +
    herbs(context, 3, 40, 4)
  );
}

function tajine(context: DishContext): string {
  const { random, gradients } = context;
  const clay: Colour = [186, 90, 48];
  // Each olive chooses between a green and a dark tone on its own, so one dish can show both.
  const olives = scatter(random, random.int(5, 8), 40)
    .map(([x, y]) => ellipse(x, y, 4, 3, hex(random.chance(0.5) ? [110, 130, 50] : [60, 40, 50])))
    .join('');
  // The two large discs are the clay dish and its sauce, so this drawing brings its own vessel and
  // is served on 'table' in DISHES. One lemon slice is fixed; the second is added in about six
  // pictures out of ten.
  return (
    circle(0, 0, 66, gradients.radial(shade(clay, 0.1), shade(clay, -0.3))) +
    circle(0, 0, 56, gradients.radial([196, 120, 50], [150, 80, 30])) +
    group(
      at(-6, -2, random.int(0, 90)),
      path(
        'M-22 -12Q0 -26 24 -10Q28 12 4 18Q-26 16 -22 -12Z',
        gradients.radial(shade(MEAT, 0.25), shade(MEAT, -0.25)),
      ),
    ) +
    olives +
    lemon(context, 26, 22, 10) +
    (random.chance(0.6) ? lemon(context, -30, 24, 8) : '') +
    herbs(context, 4, 44, 4)
  );
}

function mezze(context: DishContext): string {
  const { random, gradients } = context;
  // Fixed centres about 40 from the middle, one in each quarter. They are not random, because
  // bowls with a radius of 27 would easily collide.
  const bowls: [number, number][] = [
    [-34, -22],
    [30, -26],
    [-28, 30],
    [34, 26],
  ];
  const fillings: [Colour, Colour][] = [
    [
      [236, 212, 160],
      [210, 180, 120],
    ],
    [
      [120, 170, 80],
      [80, 130, 50],
    ],
    [
      [210, 110, 80],
      [170, 70, 50],
    ],
    [
      [246, 240, 226],
      [220, 210, 190],
    ],
  ];
  // Four fillings are needed, one for each bowl. The lookup below is a cast and not a check, so a
  // shorter list would compile and then fail when the pair is taken apart.
  const order = random.sample(fillings, 4);
  // A small heap between the bowls. It can reach 12 + 6 = 18 from the middle, while the nearest
  // bowl begins at about 12.7, so it is painted last and lies over the rims.
  const falafel = scatter(random, random.int(3, 5), 12)
    .map(([x, y]) => circle(x, y, 6, gradients.radial([170, 110, 50], [110, 70, 30])))
    .join('');
  return (
    bowls
      .map(([x, y], index) => {
        const [light, dark] = order[index] as [Colour, Colour];
        return (
          circle(x, y, 27, gradients.radial([250, 250, 246], [214, 210, 202])) +
          circle(x, y, 21, gradients.radial(light, dark)) +
          path(`M${x - 10} ${y}Q${x} ${y - 10} ${x + 10} ${y}`, 'none', {
            stroke: hex([200, 170, 40]),
            'stroke-width': 2,
            opacity: 0.7,
          }) +
          circle(x + 4, y + 4, 2, hex([140, 40, 30]))
        );
      })
      .join('') + falafel
  );
}

function curry(context: DishContext): string {
  const { random, gradients } = context;
  // Light and dark tone of one sauce, kept as a pair so that the gradient stays within one colour.
  // The pieces take their shades from the dark one.
  const sauce = random.pick<[Colour, Colour]>([
    [
      [236, 140, 50],
      [200, 90, 30],
    ],
    [
      [200, 60, 40],
      [150, 36, 24],
    ],
    [
      [222, 190, 90],
      [190, 140, 50],
    ],
    [
      [110, 140, 60],
      [70, 100, 40],
    ],
  ]);
  // Scattered around 0 and then moved 22 to the left, onto the centre of the sauce bowl. They
  // reach at most 22 + 6 = 28 from there, inside the sauce's radius of 34.
  const pieces = scatter(random, random.int(5, 8), 22)
    .map(([x, y]) =>
      circle(x - 22, y, 6, gradients.radial(shade(sauce[1], 0.2), shade(sauce[1], -0.2))),
    )
    .join('');
  const rice = Array.from({ length: 40 }, () =>
    ellipse(26 + random.int(-22, 22), random.int(-22, 22), 2.6, 1.2, hex(shade(RICE, -0.06))),
  ).join('');
  // The rice mound is painted after the bowl and covers part of its right side, since the mound
  // begins at x -2 and the bowl ends at 20. The bread below them appears in about seven pictures
  // out of ten. Its spots belong to its group and turn with it.
  return (
    circle(-22, 0, 42, gradients.radial([250, 250, 246], [210, 206, 198])) +
    circle(-22, 0, 34, gradients.radial(sauce[0], sauce[1])) +
    pieces +
    ellipse(28, 0, 30, 28, gradients.radial([255, 255, 252], [232, 228, 218])) +
    rice +
    (random.chance(0.7)
      ? group(
          at(10, 48, random.int(-20, 20)),
          path(
            'M-34 0Q-30 -14 0 -14Q36 -10 36 0Q36 12 0 14Q-30 14 -34 0Z',
            gradients.radial([246, 214, 150], [210, 160, 90]),
          ) +
            [-18, -4, 12, 24]
              .map((x) => circle(x, random.int(-6, 6), 2.5, hex([170, 100, 40])))
              .join(''),
        )
      : '') +
    herbs(context, 4, 24, 3.5)
  );
}

function sushi(context: DishContext): string {
  const { random, gradients } = context;
  // Shared by both kinds of sushi: the rolls add two more colours for their centres, the pieces
  // below use only these three.
  const fishes: Colour[] = [
    [244, 130, 90],
    [226, 70, 70],
    [250, 200, 170],
  ];
  // The row grows from the left and is not centred: three rolls end at x -4, five at 44. With a
  // radius of 11 and a step of 24, neighbours keep a gap of 2.
  const maki = Array.from({ length: random.int(3, 5) }, (_, index) => {
    const x = -52 + index * 24;
    const y = -18;
    const centre = random.pick<Colour>([...fishes, [120, 180, 90], [250, 220, 120]]);
    // Three discs from the largest to the smallest, the dark wrap, the rice and the centre; in
    // another order the largest would hide the others.
    return (
      circle(x, y, 11, hex([34, 48, 38])) +
      circle(x, y, 9, hex(RICE)) +
      circle(x, y, 4, hex(centre))
    );
  }).join('');
  // Each piece is a bed of rice with a slice of fish over it and three pale stripes. A step of 36
  // with slices 34 wide leaves 2 between neighbours before they are tilted.
  const nigiri = Array.from({ length: random.int(2, 3) }, (_, index) => {
    const x = -40 + index * 36;
    const fish = random.pick(fishes);
    return group(
      at(x, 20, random.int(-10, 10)),
      ellipse(0, 3, 16, 9, hex(RICE)) +
        path(
          'M-17 -2Q0 -12 17 -2Q18 6 0 6Q-18 6 -17 -2Z',
          gradients.linear(shade(fish, 0.15), shade(fish, -0.1), 'across'),
        ) +
        [-8, 0, 8]
          .map((lineX) =>
            path(`M${lineX - 3} -6L${lineX + 3} 4`, 'none', {
              stroke: hex(shade(fish, 0.6)),
              'stroke-width': 1.2,
            }),
          )
          .join(''),
    );
  }).join('');
  // The rolls and pieces are followed by a green dab, three overlapping pink slices and two
  // chopsticks. The sticks rotate around the centre of the dish by slightly different angles, so
  // they are not quite parallel.
  return (
    maki +
    nigiri +
    group(at(48, 20), path('M-6 -10Q8 -12 8 0Q6 10 -6 8Q-12 0 -6 -10Z', hex([130, 190, 70]))) +
    [0, 1, 2].map((i) => ellipse(48 + i * 3, -4 - i * 4, 8, 4, hex([248, 190, 190]))).join('') +
    rect(-70, 42, 140, 3, hex([120, 80, 50]), { rx: 1.5, transform: 'rotate(-4)' }) +
    rect(-70, 49, 140, 3, hex([120, 80, 50]), { rx: 1.5, transform: 'rotate(-2)' })
  );
}

function noodles(context: DishContext): string {
  const { random, gradients } = context;
  const noodle: Colour = random.pick<Colour>([
    [240, 214, 150],
    [226, 190, 120],
    [246, 236, 210],
  ]);
  const strands = Array.from({ length: 12 }, () => {
    const y = random.int(-30, 30);
    const wave = random.int(6, 12);
    // T mirrors the previous control point, so the second half dips as far as the first half rises
    // and the strand becomes a wave. The ends lie at most 50 from the middle, from 40 across and
    // 30 down, which keeps them within the broth's radius of 52.
    return path(`M-40 ${y}Q-20 ${y - wave} 0 ${y}T40 ${y}`, 'none', {
      stroke: hex(noodle),
      'stroke-width': 4,
      'stroke-linecap': 'round',
    });
  }).join('');
  // Each topping is either an open ring in its own rotated group or a green disc. Only the ring
  // draws a rotation, so the choice changes what the later toppings receive.
  const toppings = scatter(random, random.int(3, 5), 30)
    .map(([x, y]) =>
      random.chance(0.5)
        ? group(
            at(x, y, random.int(0, 359)),
            path('M-8 0A8 8 0 1 1 8 0L4 0A4 4 0 1 0 -4 0Z', hex([244, 140, 100])),
          )
        : circle(x, y, 4, hex([110, 170, 70])),
    )
    .join('');
  const egg = random.chance(0.6)
    ? ellipse(24, -18, 12, 9, hex([252, 250, 244])) + circle(26, -18, 5.5, hex([246, 170, 40]))
    : '';
  // The bowl and the broth come first, then the strands, the toppings and the egg. Both chopsticks
  // are drawn upright and turned by the same 32 degrees around the centre. They are painted last
  // and lie across the bowl.
  return (
    circle(0, 0, 60, gradients.radial([236, 236, 232], [170, 60, 50], [0.5, 0.5])) +
    circle(0, 0, 52, gradients.radial([190, 120, 60], [130, 70, 30])) +
    strands +
    toppings +
    egg +
    [0, 1]
      .map((i) =>
        rect(-20 + i * 8, -70, 4, 110, hex([60, 40, 30]), { rx: 2, transform: 'rotate(32)' }),
      )
      .join('')
  );
}

function pasta(context: DishContext): string {
  const { random, gradients } = context;
  const noodle: Colour = [246, 214, 130];
  // Nine rings with radii from 10 to 42. The step equals the stroke width, so they touch, and two
  // alternating shades keep them apart. The dash is 3r long and the gap r; the circumference is
  // about 6.28r, so each ring shows one gap: at radius 10, 30 drawn, 10 open and the rest drawn
  // again.
  const strands = Array.from({ length: 9 }, (_, index) => {
    const r = 10 + index * 4;
    return circle(0, 0, r, 'none', {
      stroke: hex(shade(noodle, index % 2 ? -0.08 : 0.05)),
      'stroke-width': 4,
      'stroke-dasharray': `${r * 3} ${r}`,
    });
  }).join('');
  const sauce = random.chance(0.6);
  // The plain disc goes under the rings, so their gaps show noodle colour and not the plate. About
  // four plates out of ten have no sauce.
  return (
    circle(0, 0, 48, hex(noodle)) +
    strands +
    (sauce ? circle(0, 0, 20, gradients.radial([222, 78, 48], [170, 40, 30])) : '') +
    Array.from({ length: 12 }, () => {
      const [x, y] = scatter(random, 1, 36)[0] as [number, number];
      return rect(x, y, 3, 3, hex([252, 246, 220]));
    }).join('') +
    herbs(context, random.int(2, 4), 24, 7)
  );
}

function crepe(context: DishContext): string {
  const { random, gradients } = context;
  const count = random.int(1, 2);
  // One crepe lies at (0, -6), two at (-13, -6) and (13, 8), the second over the first. The base
  // angles are -30 and 10 degrees, each varied by up to 10, so the two folds point in clearly
  // different directions.
  const folds = Array.from({ length: count }, (_, index) =>
    group(
      at(index * 26 - (count - 1) * 13, index * 14 - 6, -30 + index * 40 + random.int(-10, 10)),
      path(
        'M-50 -30L50 -30Q40 20 0 40Q-40 20 -50 -30Z',
        gradients.radial([248, 214, 150], [214, 160, 90]),
      ) +
        path('M-44 -26Q0 -16 44 -26', 'none', {
          stroke: hex([190, 130, 70]),
          'stroke-width': 1.5,
          opacity: 0.6,
        }),
    ),
  ).join('');
  // One fixed wavy line; only its colour varies, between a brown and a red one.
  const drizzle = path('M-40 -10Q-20 10 0 -8T40 -4', 'none', {
    stroke: hex(random.chance(0.5) ? [90, 50, 30] : [200, 60, 80]),
    'stroke-width': 4,
    'stroke-linecap': 'round',
  });
  // The leaf is inside the berry's group, at its upper end, so it keeps its place however the
  // berry is turned.
  const berries = scatter(random, random.int(3, 5), 50)
    .map(([x, y]) =>
      group(
        at(x, y, random.int(0, 359)),
        path(
          'M0 -8Q9 -6 6 4Q2 10 0 10Q-2 10 -6 4Q-9 -6 0 -8Z',
          gradients.radial([240, 80, 80], [190, 30, 40]),
        ) + leaf(0, -8, 4, 0),
      ),
    )
    .join('');
  const sugar = Array.from({ length: 30 }, () => {
    const [x, y] = scatter(random, 1, 40)[0] as [number, number];
    return circle(x, y, 0.9, '#ffffff', { opacity: 0.9 });
  }).join('');
  return folds + drizzle + berries + sugar;
}

function pastry(context: DishContext): string {
  const { random, gradients } = context;
  // Fixed places, so that pastries do not pile up; three or four of them are used below.
  const spots: [number, number][] = [
    [-36, -22],
    [22, -28],
    [-22, 26],
    [34, 22],
  ];
  return random
    .sample(spots, random.int(3, 4))
    .map(([x, y]) => {
      // Drawn separately for each place, so one plate can mix the three kinds. The branches below
      // use different numbers of random calls, so this choice also affects the pastries that
      // follow.
      const kind = random.int(0, 2);
      if (kind === 0) {
        const fruit = random.pick<Colour>([
          [220, 40, 60],
          [90, 60, 140],
          [246, 170, 40],
        ]);
        // A round tart: base, cream and six fruits of one colour. The fruits reach 11 + 4 = 15
        // from the centre and stay on the cream, whose radius is 17.
        return (
          circle(x, y, 22, gradients.radial([236, 190, 120], [196, 140, 70])) +
          circle(x, y, 17, gradients.radial([252, 240, 200], [240, 220, 160])) +
          scatter(random, 6, 11)
            .map(([dx, dy]) =>
              circle(x + dx, y + dy, 4, gradients.radial(shade(fruit, 0.3), fruit)),
            )
            .join('')
        );
      }
      if (kind === 1) {
        const colour = random.pick<Colour>([
          [240, 170, 190],
          [170, 210, 140],
          [200, 170, 230],
          [250, 220, 150],
        ]);
        // Three discs of one colour, shifted by (-6, -4), (0, 0) and (6, 4). Each covers part of
        // the one before, which makes a leaning row.
        return [0, 1, 2]
          .map((i) =>
            circle(
              x + i * 6 - 6,
              y + i * 4 - 4,
              11,
              gradients.radial(shade(colour, 0.25), shade(colour, -0.15)),
            ),
          )
          .join('');
      }
      // What remains when neither branch above has returned: a long pastry whose icing covers the
      // upper 9 of its 18 units. Both parts share the group, so they tilt together.
      return group(
        at(x, y, random.int(-30, 30)),
        rect(-26, -9, 52, 18, gradients.linear([236, 190, 120], [196, 140, 70]), { rx: 9 }) +
          rect(-24, -9, 48, 9, gradients.linear([120, 70, 40], [80, 44, 26]), { rx: 5 }),
      );
    })
    .join('');
}

function iceCream(context: DishContext): string {
  const { random, gradients } = context;
  const flavours: Colour[] = [
    [246, 200, 210],
    [250, 240, 210],
    [140, 90, 60],
    [180, 220, 150],
    [250, 210, 120],
  ];
  // Three flavours, matching the division by 3 in the angle below; changing one means changing the
  // other.
  const scoops = random.sample(flavours, 3);
  return (
    circle(0, 0, 52, gradients.radial([250, 250, 250], [200, 210, 220])) +
    scoops
      .map((colour, index) => {
        // Scoops start a third of a turn apart, about 2.09 radians, and each moves on by less than
        // 1. At least 1.09 radians remain between neighbours, so no scoop can hide another
        // completely. They reach 20 + 22 = 42 from the middle, inside the cup's 52.
        const angle = (index / 3) * Math.PI * 2 + random.next();
        return circle(
          Math.cos(angle) * 20,
          Math.sin(angle) * 20,
          22,
          gradients.radial(shade(colour, 0.3), shade(colour, -0.15)),
        );
      })
      .join('') +
    group(
      at(30, -30, random.int(20, 60)),
      rect(-20, -5, 40, 10, gradients.linear([236, 196, 120], [206, 150, 80]), { rx: 2 }),
    ) +
    circle(-6, -6, 6, gradients.radial([240, 60, 60], [180, 20, 30]))
  );
}

function bubbleTea(context: DishContext): string {
  const { random, gradients } = context;
  // Light and dark tone of one drink, chosen before the cups are made: two cups in one picture
  // hold the same tea, while their straws pick their colours separately.
  const tea = random.pick<[Colour, Colour]>([
    [
      [232, 200, 160],
      [190, 140, 100],
    ],
    [
      [200, 170, 220],
      [150, 110, 180],
    ],
    [
      [180, 220, 150],
      [120, 170, 90],
    ],
    [
      [250, 190, 170],
      [220, 130, 120],
    ],
  ]);
  const cups = random.int(1, 2);
  return Array.from({ length: cups }, (_, index) => {
    // A single cup stands at 0, two stand at -35 and 35.
    const x = (index - (cups - 1) / 2) * 70;
    // Two rows of seven: the remainder gives the column, the whole quotient the row above the
    // bottom. Pearl 9 is in column 2 of row 1, at x - 7 and y 41.
    const pearls = Array.from({ length: 14 }, (_, i) =>
      circle(x - 20 + (i % 7) * 6.5, 48 - Math.floor(i / 7) * 7, 3.4, hex([50, 30, 24])),
    ).join('');
    // The cup's outline is drawn twice: filled before the pearls, then as a white line after them,
    // so that its edge lies over both tea and pearls. The straw follows the lid and seems to stick
    // out of it. It turns around (x + 8, -40), near the lid, so it leans without leaving the cup.
    return (
      ellipse(x, 62, 34, 6, gradients.shadow([30, 20, 10], 0.3)) +
      path(
        `M${x - 30} -40L${x + 30} -40L${x + 24} 58L${x - 24} 58Z`,
        gradients.linear(tea[0], tea[1]),
      ) +
      pearls +
      path(`M${x - 30} -40L${x + 30} -40L${x + 24} 58L${x - 24} 58Z`, 'none', {
        stroke: '#ffffff',
        'stroke-width': 2,
        opacity: 0.6,
      }) +
      ellipse(x, -42, 33, 7, hex([244, 244, 244])) +
      rect(
        x + 4,
        -86,
        8,
        52,
        hex(
          random.pick<Colour>([
            [240, 80, 90],
            [60, 140, 200],
            [250, 190, 40],
          ]),
        ),
        {
          rx: 3,
          transform: `rotate(12 ${x + 8} -40)`,
        },
      )
    );
  }).join('');
}

function riceStew(context: DishContext): string {
  const { random, gradients } = context;
  // Either an orange or a white rice, each as a light and dark pair for the gradient.
  const rice: [Colour, Colour] = random.chance(0.5)
    ? [
        [244, 170, 90],
        [214, 120, 60],
      ]
    : [
        [252, 250, 242],
        [226, 222, 210],
      ];
  const vegetables = scatter(random, random.int(5, 7), 30)
    .map(([x, y]) => {
      // The same way of choosing as in couscous, with other shapes: an orange stick, a green pod
      // or a yellow disc. The disc needs no rotation, so it draws none.
      const kind = random.int(0, 2);
      if (kind === 0)
        return group(
          at(x, y, random.int(0, 179)),
          rect(-10, -4, 20, 8, hex([236, 120, 40]), { rx: 3 }),
        );
      if (kind === 1)
        return group(
          at(x, y, random.int(0, 179)),
          path('M-12 0Q0 -12 12 0Q0 6 -12 0Z', hex([150, 190, 100])),
        );
      return circle(x, y, 7, gradients.radial([250, 200, 90], [220, 150, 40]));
    })
    .join('');
  // The rice fills a radius of 56 and the sauce only 28, so a wide border of rice stays visible.
  // The pale piece is placed at the same point as the sauce, (-6, -4), and keeps to its middle at
  // whatever angle it is turned.
  return (
    circle(0, 0, 56, gradients.radial(rice[0], rice[1])) +
    circle(-6, -4, 28, gradients.radial([170, 70, 40], [110, 40, 20])) +
    group(
      at(-6, -4, random.int(0, 180)),
      path(
        'M-20 0Q-4 -14 18 -4L26 -10L24 8L16 4Q-4 14 -20 0Z',
        gradients.linear([200, 170, 140], [130, 100, 80]),
      ),
    ) +
    vegetables +
    herbs(context, 3, 40, 4)
  );
}

/**
 * The key is the name by which a dish is chosen. Checking with satisfies, instead of declaring the
 * type, keeps the exact keys, from which DishName is made. Several drawings served on 'table'
 * bring their own bowl, dish or cup. Dishes with a clear upright side, such as the burger or the
 * cups of tea, have turns set to false.
 */
export const DISHES = {
  pizza: { serving: 'board', turns: true, draw: pizza },
  burger: { serving: 'board', turns: false, draw: burger },
  tacos: { serving: 'plate', turns: false, draw: tacos },
  kebab: { serving: 'plate', turns: true, draw: kebab },
  friedChicken: { serving: 'plate', turns: true, draw: friedChicken },
  sandwich: { serving: 'board', turns: false, draw: sandwich },
  grill: { serving: 'plate', turns: true, draw: grill },
  skewers: { serving: 'plate', turns: true, draw: skewers },
  couscous: { serving: 'bowl', turns: true, draw: couscous },
  tajine: { serving: 'table', turns: true, draw: tajine },
  mezze: { serving: 'table', turns: true, draw: mezze },
  curry: { serving: 'table', turns: false, draw: curry },
  sushi: { serving: 'board', turns: false, draw: sushi },
  noodles: { serving: 'table', turns: true, draw: noodles },
  pasta: { serving: 'plate', turns: true, draw: pasta },
  crepe: { serving: 'plate', turns: true, draw: crepe },
  pastry: { serving: 'plate', turns: true, draw: pastry },
  iceCream: { serving: 'table', turns: true, draw: iceCream },
  bubbleTea: { serving: 'table', turns: false, draw: bubbleTea },
  riceStew: { serving: 'plate', turns: true, draw: riceStew },
} satisfies Record<string, Dish>;

/**
 * Follows the keys above: a new dish extends it by itself, and removing one makes the entries that
 * still name it in the table below fail to compile.
 */
export type DishName = keyof typeof DISHES;

/** The dish that pictures a speciality, by its slug. */
const DISH_OF_SPECIALITY: Readonly<Record<string, DishName>> = {
  burger: 'burger',
  pizza: 'pizza',
  tacos: 'tacos',
  kebab: 'kebab',
  'poulet-frit': 'friedChicken',
  sandwich: 'sandwich',
  turc: 'kebab',
  libanais: 'mezze',
  marocain: 'tajine',
  algerien: 'couscous',
  tunisien: 'couscous',
  syrien: 'mezze',
  japonais: 'sushi',
  indien: 'curry',
  thai: 'noodles',
  chinois: 'noodles',
  coreen: 'noodles',
  pakistanais: 'curry',
  francais: 'grill',
  italien: 'pasta',
  grec: 'skewers',
  creperie: 'crepe',
  portugais: 'grill',
  bistrot: 'grill',
  senegalais: 'riceStew',
  ivoirien: 'riceStew',
  ethiopien: 'riceStew',
  comorien: 'riceStew',
  malien: 'riceStew',
  grillades: 'grill',
  steakhouse: 'grill',
  barbecue: 'skewers',
  brochettes: 'skewers',
  rotisserie: 'friedChicken',
  patisserie: 'pastry',
  'salon-de-the': 'pastry',
  brunch: 'crepe',
  glacier: 'iceCream',
  'bubble-tea': 'bubbleTea',
  cafe: 'pastry',
};

/** A speciality the drawings do not know is pictured by a grilled plate, the commonest dish here. */
export function dishOf(slug: string | undefined): DishName {
  // An undefined or empty slug and a slug without an entry all leave the left side falsy, so they
  // share the same fallback.
  return (slug && DISH_OF_SPECIALITY[slug]) || 'grill';
}

/**
 * The dish of a restaurant's picture: its pictures go round its specialities (slugs, main one
 * first), starting from its principal picture, so that the picture on its card shows its main one.
 */
export function dishOfPicture(
  slugs: readonly string[],
  index: number,
  principal: number,
): DishName {
  // Answered first, because a remainder by a length of 0 would be NaN.
  if (slugs.length === 0) return dishOf(undefined);
  // The remainder keeps the sign of a negative number, so the length is added and the remainder
  // taken again. With three slugs and principal 2, index 2 gives 0, the main speciality, and index
  // 0 gives -2, then 1, the second one.
  const turn = (((index - principal) % slugs.length) + slugs.length) % slugs.length;
  return dishOf(slugs[turn]);
}
