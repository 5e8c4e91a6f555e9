// node-forge, loaded the first time something is encrypted: start-up without a stored
// login never needs it.
import type forgeType from 'node-forge';

let loading: Promise<typeof forgeType> | null = null;

export function loadForge(): Promise<typeof forgeType> {
  loading ??= import('node-forge').then(
    (m) => (m as unknown as { default?: typeof forgeType }).default ?? (m as unknown as typeof forgeType),
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}
