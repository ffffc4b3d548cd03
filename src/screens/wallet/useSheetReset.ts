import { useState } from 'react';

/** Calls `reset` in the draw where `open` changes: a sheet starts over whenever it opens or closes. */
export function useSheetReset(open: boolean, reset: () => void): void {
  const [seenOpen, setSeenOpen] = useState(open);
  if (open !== seenOpen) {
    setSeenOpen(open);
    reset();
  }
}
