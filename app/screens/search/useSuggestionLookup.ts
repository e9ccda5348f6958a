import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';

import type { RequestLoader } from '../../services/requestLoader';
import { MINIMUM_LOOKUP_LENGTH } from '../../utils/suggestions';

export const LOOKUP_DEBOUNCE_MS = 400;

/**
 * settled: what is shown answers the field (or nothing is to be looked up);
 * waiting: the field changed and its timer runs; sent: a lookup for the field's text runs.
 */
export type LookupPhase = 'settled' | 'waiting' | 'sent';

/** A lookup endpoint's loader: its one parameter is the text looked up. */
type LookupLoaders<Answers extends readonly unknown[]> = {
  readonly [Index in keyof Answers]: RequestLoader<[search: string], Answers[Index]>;
};

export interface SuggestionLookup<Answers extends readonly unknown[]> {
  text: string;
  /** an edit by the user: looked up 400 ms after the last one */
  type(text: string): void;
  /** a text the screen writes itself (a picked name): never looked up */
  write(text: string): void;
  /** the answers of the loaders, in their order, for the text last looked up; null when emptied */
  answers: { readonly [Index in keyof Answers]: Answers[Index] | null | undefined } | null;
  isBusy: boolean;
  phase: LookupPhase;
  /** a lookup for the text shown failed: `retry` runs them again */
  failed: boolean;
  retry(): void;
}

/**
 * One field of the search form and its lookups: a debounce per field, the loaders given the text
 * once it has 2 characters, and only answers for the text still in the field shown (a late answer
 * for an older text is dropped, the newest text wins).
 */
export function useSuggestionLookup<Answers extends readonly unknown[]>(
  loaders: LookupLoaders<Answers>,
): SuggestionLookup<Answers> {
  type Shown = SuggestionLookup<Answers>['answers'];
  const loaderList = loaders as readonly RequestLoader<[string], unknown>[];
  const readAnswers = () => loaderList.map((loader) => loader.data) as Shown;
  const readFailed = () => loaderList.some((loader) => loader.failure !== null);
  const [text, setText] = useState('');
  const [changes, setChanges] = useState(0);
  const [phase, setPhase] = useState<LookupPhase>('settled');
  const [answers, setAnswers] = useState<Shown>(null);
  const [failed, setFailed] = useState(false);
  // The text the loaders hold as their parameters: their data, once they rest, answers it.
  const [sentText, setSentText] = useState<string | null>(null);
  const writtenText = useRef<string | null>(null);
  const isBusy = loaderList.some((loader) => loader.isLoading);

  const type = useCallback((next: string) => {
    writtenText.current = null;
    setText(next);
    setChanges((count) => count + 1);
    setPhase('waiting');
  }, []);

  const write = useCallback((next: string) => {
    writtenText.current = next;
    setText(next);
    setChanges((count) => count + 1);
    setPhase('waiting');
  }, []);

  const lookUp = useEffectEvent((firedText: string) => {
    const wasWritten = writtenText.current === firedText;
    writtenText.current = null;
    if (wasWritten) {
      setPhase('settled');
    } else if (firedText.length < MINIMUM_LOOKUP_LENGTH) {
      setAnswers(null);
      setFailed(false);
      setPhase('settled');
    } else if (sentText === firedText && !isBusy) {
      // Same parameters send nothing again: the loaders already hold this text's answers.
      setAnswers(readAnswers());
      setFailed(readFailed());
      setPhase('settled');
    } else {
      setSentText(firedText);
      for (const loader of loaderList) loader.setParams([firedText]);
      setPhase('sent');
    }
  });

  useEffect(() => {
    if (changes === 0) return undefined;
    const timer = setTimeout(() => lookUp(text), LOOKUP_DEBOUNCE_MS);
    return () => clearTimeout(timer);
  }, [text, changes]);

  // When the loaders come to rest, their answers are shown only if they answer the text in the
  // field (a late answer for an older text is dropped); while the field waits for its own timer,
  // an answer for the text it holds again is shown all the same.
  const [wasBusy, setWasBusy] = useState(isBusy);
  if (wasBusy !== isBusy) {
    setWasBusy(isBusy);
    if (!isBusy && sentText === text) {
      setAnswers(readAnswers());
      setFailed(readFailed());
      if (phase === 'sent') setPhase('settled');
    }
  }

  // Asks the same text again: the loaders' answers then replace the ones shown.
  const retry = () => {
    if (sentText !== text) return;
    for (const loader of loaderList) loader.refetch();
    setFailed(false);
    setPhase('sent');
  };

  return { text, type, write, answers, isBusy, phase, failed, retry };
}
