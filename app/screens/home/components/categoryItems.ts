import type { ColorName } from '../../../theme';
import type { IconName } from '../../../theme/icons';
import type { Tag } from '../../../types';
import { asText } from '../../../utils/values';

/* eslint-disable @typescript-eslint/no-require-imports -- pictures are bundled by require */
const CATEGORY_PICTURES: ReadonlyMap<string, number> = new Map([
  ['pizza', require('../../../assets/images/categories/pizza.svg')],
  ['burger', require('../../../assets/images/categories/burger.svg')],
  ['tacos', require('../../../assets/images/categories/tacos.svg')],
  ['turc', require('../../../assets/images/categories/turkish.svg')],
  ['indien', require('../../../assets/images/categories/indian.svg')],
  ['japonais', require('../../../assets/images/categories/japanese.svg')],
  ['francais', require('../../../assets/images/categories/french.svg')],
  ['italien', require('../../../assets/images/categories/italian.svg')],
]);
/** A plate of food, for the specialities that have no picture of their own: no tile is left bare. */
const DISH_PICTURE: number = require('../../../assets/images/categories/dish.svg');
/* eslint-enable @typescript-eslint/no-require-imports */

/** The picture of a speciality by its slug; the other slugs have none. */
export function ImagePath(slug: string | null | undefined): number | undefined {
  return slug ? CATEGORY_PICTURES.get(slug) : undefined;
}

/** The picture of a speciality's tile: its own, else the plate of food. */
export function tilePicture(slug: unknown): number {
  return (typeof slug === 'string' ? ImagePath(slug) : undefined) ?? DISH_PICTURE;
}

export interface TileItem {
  id: string;
  title: string;
  image?: number;
  color?: ColorName;
  icon?: IconName;
  textColor?: ColorName;
}

export const ALL_TAGS_ID = 'ALL_TAGS_';

export function starredTagsToList(tags: readonly Tag[]): TileItem[] {
  return tags.map((tag) => ({
    id: asText(tag.id),
    title: asText(tag.name),
    image: tilePicture(tag.slug),
  }));
}
