import { startTransition, useCallback, useMemo, useState } from 'react';

import type { WholeNumber } from '@/core/json';
import { afterNextFrame } from '@/core/platform/after-next-frame';
import type { Campaign } from '@/core/resources/campaign';
import { useBackLayer } from '@/widgets/use-back-layer';

import {
  campaignEntries,
  useCampaignMenuSearch,
  type CampaignEntry,
  type CampaignMenuSearch,
} from './campaign-menu-entries';

export interface CampaignMenu extends CampaignMenuSearch {
  readonly open: boolean;
  /** The menu is mounted at the first opening: mounted closed, it would start by animating out. */
  readonly mounted: boolean;
  /** The first campaign with the chosen id (ids need not be unique); none for all campaigns. */
  readonly selected: CampaignEntry | undefined;
  readonly selectedKey: string;
  /** Where the chosen entry is in the whole menu, to open scrolled to it. */
  readonly selectedIndex: number;
  readonly openMenu: () => void;
  readonly close: () => void;
  readonly choose: (id: WholeNumber | undefined) => void;
}

/** The campaign menu's state: open or not, its search, the choice. Back closes it. */
export function useCampaignMenu(
  campaigns: readonly Campaign[],
  selectedCampaignId: WholeNumber | undefined,
  onChanged: (id: WholeNumber | undefined) => void,
): CampaignMenu {
  const [open, setOpen] = useState(false);
  const [mounted, setMounted] = useState(false);
  const all = useMemo(() => campaignEntries(campaigns), [campaigns]);
  const search = useCampaignMenuSearch(all);
  const { setSearch } = search;
  const selected =
    selectedCampaignId === undefined
      ? undefined
      : all.find((entry) => entry.id === selectedCampaignId);

  const openMenu = useCallback(() => {
    setMounted(true);
    setOpen(true);
  }, []);
  const close = useCallback(() => {
    setOpen(false);
    setSearch('');
  }, [setSearch]);
  useBackLayer(open, close);
  const choose = useCallback(
    (id: WholeNumber | undefined) => {
      // The tap's own frame shows the pressed entry; the menu closes just after, and the
      // figures of the choice are asked for after that.
      startTransition(close);
      void afterNextFrame().then(() => onChanged(id));
    },
    [close, onChanged],
  );
  return {
    ...search,
    open,
    mounted,
    selected,
    selectedKey: selected?.key ?? 'all',
    selectedIndex: selected === undefined ? 0 : Number(selected.key) + 1,
    openMenu,
    close,
    choose,
  };
}
