/** A small writer of SVG markup for the drawn pictures: shapes as text, gradients gathered once. */

export type Colour = [number, number, number];

type Attributes = Record<string, string | number | undefined>;

const round = (value: number) => Math.round(value * 10) / 10;

export function hsl(hue: number, saturation: number, lightness: number): Colour {
  const a = saturation * Math.min(lightness, 1 - lightness);
  const channel = (n: number) => {
    const k = (n + (((hue % 360) + 360) % 360) / 30) % 12;
    return Math.round(255 * (lightness - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [channel(0), channel(8), channel(4)];
}

export function hex([red, green, blue]: Colour): string {
  return `#${[red, green, blue].map((channel) => channel.toString(16).padStart(2, '0')).join('')}`;
}

/** A lighter (`amount` > 0) or darker (< 0) shade of a colour. */
export function shade(colour: Colour, amount: number): Colour {
  const target = amount > 0 ? 255 : 0;
  return colour.map((channel) =>
    Math.round(channel + (target - channel) * Math.abs(amount)),
  ) as Colour;
}

export function element(name: string, attributes: Attributes, children = ''): string {
  const written = Object.entries(attributes)
    .filter(([, value]) => value !== undefined)
    .map(([key, value]) => `${key}="${typeof value === 'number' ? round(value) : value}"`)
    .join(' ');
  return children ? `<${name} ${written}>${children}</${name}>` : `<${name} ${written}/>`;
}

export const circle = (cx: number, cy: number, r: number, fill: string, extra: Attributes = {}) =>
  element('circle', { cx, cy, r, fill, ...extra });

export const ellipse = (
  cx: number,
  cy: number,
  rx: number,
  ry: number,
  fill: string,
  extra: Attributes = {},
) => element('ellipse', { cx, cy, rx, ry, fill, ...extra });

export const rect = (
  x: number,
  y: number,
  width: number,
  height: number,
  fill: string,
  extra: Attributes = {},
) => element('rect', { x, y, width, height, fill, ...extra });

export const path = (d: string, fill: string, extra: Attributes = {}) =>
  element('path', { d, fill, ...extra });

export const group = (transform: string, children: string) => element('g', { transform }, children);

export const at = (x: number, y: number, rotation = 0, scale = 1) =>
  `translate(${round(x)} ${round(y)}) rotate(${round(rotation)}) scale(${round(scale * 100) / 100})`;

/**
 * Collects the gradients a picture uses, each written once however often it is used. Round
 * shapes take a radial gradient lit from the top left, which gives them their volume.
 */
export class Gradients {
  private readonly ids = new Map<string, string>();
  private readonly written: string[] = [];

  linear(from: Colour, to: Colour, angle: 'down' | 'diagonal' | 'across' = 'down'): string {
    const [x2, y2] = angle === 'down' ? [0, 1] : angle === 'across' ? [1, 0] : [1, 1];
    return this.use(`l${angle}${hex(from)}${hex(to)}`, (id) =>
      element('linearGradient', { id, x1: 0, y1: 0, x2, y2 }, stop(0, from) + stop(1, to)),
    );
  }

  radial(centre: Colour, edge: Colour, focus: [number, number] = [0.4, 0.35]): string {
    return this.use(`r${focus.join('')}${hex(centre)}${hex(edge)}`, (id) =>
      element(
        'radialGradient',
        { id, cx: focus[0], cy: focus[1], r: 0.75 },
        stop(0, centre) + stop(1, edge),
      ),
    );
  }

  /** A soft shadow: a colour fading to nothing at the shape's edge. */
  shadow(colour: Colour, opacity: number): string {
    return this.use(`s${hex(colour)}${opacity}`, (id) =>
      element(
        'radialGradient',
        { id },
        stop(0, colour, opacity) + stop(0.7, colour, opacity * 0.6) + stop(1, colour, 0),
      ),
    );
  }

  /** The room's light: clear in the middle, darkening towards the corners. */
  vignette(): string {
    return this.use('vignette', (id) =>
      element(
        'radialGradient',
        { id, cx: 0.45, cy: 0.4, r: 0.8 },
        stop(0, [0, 0, 0], 0) + stop(0.6, [0, 0, 0], 0.05) + stop(1, [0, 0, 0], 0.35),
      ),
    );
  }

  defs(): string {
    return `<defs>${this.written.join('')}</defs>`;
  }

  private use(key: string, write: (id: string) => string): string {
    let id = this.ids.get(key);
    if (!id) {
      id = `g${this.ids.size}`;
      this.ids.set(key, id);
      this.written.push(write(id));
    }
    return `url(#${id})`;
  }
}

function stop(offset: number, colour: Colour, opacity?: number): string {
  return element('stop', { offset, 'stop-color': hex(colour), 'stop-opacity': opacity });
}

/** A whole picture: `width` × `height` pixels showing the `viewWidth` × `viewHeight` scene, cropped to fill. */
export function svgDocument(
  width: number,
  height: number,
  [viewWidth, viewHeight]: [number, number],
  gradients: Gradients,
  body: string,
): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" ` +
    `viewBox="0 0 ${viewWidth} ${viewHeight}" preserveAspectRatio="xMidYMid slice">` +
    `${gradients.defs()}${body}</svg>`
  );
}
