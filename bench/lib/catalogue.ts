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
