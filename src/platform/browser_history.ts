/** The phones have no browser history to keep. */
export function dropEntriesOfEarlierLoads(): () => void {
  return () => undefined;
}
