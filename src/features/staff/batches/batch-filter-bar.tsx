import { useCallback } from 'react';
import { View } from 'react-native';

import { FilterPills } from '@/widgets/filter-pills';

import type { BatchFilter } from './batch-fields';

export interface BatchFilterBarProps {
  readonly selected: BatchFilter;
  readonly options: readonly BatchFilter[];
  readonly onSelected: (filter: BatchFilter) => void;
}

/** The status pills over the batch list: All, Active, Expired, Revoked. */
export function BatchFilterBar({ selected, options, onSelected }: BatchFilterBarProps) {
  const select = useCallback(
    (value: string) => {
      const known = options.find((option) => option === value);
      if (known !== undefined) onSelected(known);
    },
    [options, onSelected],
  );
  return (
    // Its own row: the pills keep their height above a list that fills the rest.
    <View>
      <FilterPills options={options} selected={selected} onSelect={select} />
    </View>
  );
}
