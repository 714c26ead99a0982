import { createElement, lazy, useState, type ComponentType } from 'react';

import type { WorkspaceArea, WorkspaceAreas } from './workspace-area';

/**
 * A component from a chunk of its own: drawn at once when its code is already there (through
 * `lazy` it would suspend the render once more), else suspended until it arrives.
 */
function fromChunk<Props extends object>(
  load: () => Promise<ComponentType<Props>>,
): { readonly Component: ComponentType<Props>; readonly load: () => Promise<unknown> } {
  let loaded: ComponentType<Props> | undefined;
  const fetch = async () => {
    loaded = await load();
    return loaded;
  };
  const Lazy = lazy(async () => ({ default: await fetch() }));
  function Component(props: Props) {
    const [Screen] = useState<ComponentType<Props>>(() => loaded ?? Lazy);
    return createElement(Screen, props);
  }
  return { Component, load: fetch };
}

// Each area a chunk of its own: only a staff member fetches the staff screens, only a consumer
// the consumer ones.
const staff = fromChunk(
  async () => (await import('@/features/staff/shell/staff-shell')).StaffShell,
);
const consumer = fromChunk(
  async () => (await import('@/features/consumer/shell/consumer-shell')).ConsumerShell,
);

export const workspaceAreas: WorkspaceAreas = {
  StaffShell: staff.Component,
  ConsumerShell: consumer.Component,
  load: (area: WorkspaceArea) => (area === 'staff' ? staff.load() : consumer.load()),
};
