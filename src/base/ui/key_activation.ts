/**
 * Key handling a pressable needs beyond what its platform gives it. The
 * phones activate controls through their screen readers: nothing to add.
 */
export function keyActivation(_onPress: (() => void) | null | undefined): object {
  return {};
}
