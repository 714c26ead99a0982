import { useIsDark } from '@/theme';
import { FloatingNavBar } from '@/widgets/floating-nav-bar';

import type { ConsumerDestination } from './consumer-destinations';

export interface ConsumerNavBarProps {
  readonly destinations: readonly ConsumerDestination[];
  readonly selectedIndex: number;
  readonly onSelect: (position: number) => void;
}

/** The consumer workspace's floating bottom bar: one item per tab. */
export function ConsumerNavBar({ destinations, selectedIndex, onSelect }: ConsumerNavBarProps) {
  const isDark = useIsDark();
  return (
    <FloatingNavBar
      items={destinations}
      selectedIndex={selectedIndex}
      isDark={isDark}
      onSelect={onSelect}
    />
  );
}
