import type { FontSource } from 'expo-font';
import { useEffect, useState } from 'react';

import { getWebFontFace } from '../theme/typography';
import type { AppFontSources, UseAppFonts } from './appFonts';

/** The address of a bundled font file; the web build gives it as a text. */
function fontAddress(source: FontSource): string | null {
  if (typeof source === 'string') return source;
  const uri = typeof source === 'object' && source !== null && 'uri' in source ? source.uri : null;
  return typeof uri === 'string' ? uri : null;
}

/**
 * Hands each face to the browser's font registry, the text faces as the weights of one family;
 * settles once every one loaded or failed.
 */
export async function loadFaces(sources: AppFontSources): Promise<void> {
  if (typeof FontFace === 'undefined' || typeof document === 'undefined' || !document.fonts) return;
  const faces = Object.entries(sources).flatMap(([name, source]) => {
    const address = fontAddress(source);
    if (address === null) return [];
    const { family, weight } = getWebFontFace(name);
    const face = new FontFace(family, `url(${JSON.stringify(address)})`, { weight });
    // The registry is a set of faces; the base typings leave its set methods out.
    (document.fonts as FontFaceSet & Set<FontFace>).add(face);
    return [face.load()];
  });
  await Promise.allSettled(faces);
}

/**
 * Whether every face has loaded or one has failed: either way the screens may draw. The page
 * preloads the files, so they are usually in before the script asks for them.
 */
export const useAppFonts: UseAppFonts = (sources) => {
  const [settled, setSettled] = useState(false);
  useEffect(() => {
    let mounted = true;
    void loadFaces(sources).then(() => {
      if (mounted) setSettled(true);
    });
    return () => {
      mounted = false;
    };
    // The faces are a constant of the app; they are loaded once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return settled;
};
