/** What the dev API benchmarks ask for: every restaurant of the served catalogue. */

export interface ListedRestaurant {
  slug: string;
  mainPictureUrl: string | null;
  location?: { lat: number; lng: number };
}

/** Every restaurant of the catalogue, read page by page as the search results do. */
export async function allRestaurants(appUrl: string): Promise<ListedRestaurant[]> {
  const all: ListedRestaurant[] = [];
  for (let offset = 0; ; offset += 100) {
    const answer = await fetch(`${appUrl}/api/restaurant/search?limit=100&offset=${offset}`);
    const { restaurants } = (await answer.json()) as { restaurants: ListedRestaurant[] };
    all.push(...restaurants);
    if (restaurants.length < 100) return all;
  }
}

/** The path of a restaurant's main picture in one of its renditions. */
export function picturePath(mainPictureUrl: string, rendition: string): string {
  return new URL(mainPictureUrl.replace('lowResolution', rendition)).pathname;
}

/** Endless turns through a list, shared by every client, so each item is asked about once a lap. */
export function turns<T>(items: readonly T[]): () => T {
  let next = 0;
  return () => items[next++ % items.length] as T;
}

interface FullRecord {
  restaurant?: { pictures?: { sizes?: { standardResolution?: { url?: string } } }[] };
}

/** The paths of every full-size picture of the catalogue, read from the full records, a few at a time. */
export async function allFullSizePicturePaths(appUrl: string): Promise<string[]> {
  const slugs = (await allRestaurants(appUrl)).map(({ slug }) => slug);
  const paths: string[] = [];
  const next = slugs[Symbol.iterator]();
  const reader = async () => {
    for (const slug of next) {
      const answer = await fetch(`${appUrl}/api/restaurant/${encodeURIComponent(slug)}`);
      const { restaurant } = (await answer.json()) as FullRecord;
      for (const picture of restaurant?.pictures ?? []) {
        const url = picture.sizes?.standardResolution?.url;
        if (url) paths.push(new URL(url).pathname);
      }
    }
  };
  await Promise.all(Array.from({ length: 8 }, reader));
  return paths;
}
