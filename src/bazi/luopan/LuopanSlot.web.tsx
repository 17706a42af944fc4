import { Suspense, lazy, type ComponentProps } from 'react';
import { View } from 'react-native';
import type { Luopan } from './Luopan';

// The dial's motion library is the largest piece of script the app has; loaded here, it comes
// with the two screens that draw the dial instead of with every first page.
const LazyLuopan = lazy(() => import('./Luopan').then((module) => ({ default: module.Luopan })));

/** The luopan, in a square of its size until its chunk is in. */
export function LuopanSlot(props: ComponentProps<typeof Luopan> & { size: number }) {
  return (
    <Suspense fallback={<View style={{ width: props.size, height: props.size }} />}>
      <LazyLuopan {...props} />
    </Suspense>
  );
}
