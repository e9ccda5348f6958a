import type { ReactNode } from 'react';

/** Slot for the store provider and the persistence gate; draws its children as they are for now. */
export function StoreGate({ children }: { children: ReactNode }) {
  return children;
}
