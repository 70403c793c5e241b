/**
 * What a claim hub draws from its state: the frame with the member carousel and, for the member
 * shown, the menu or one of the two lists, wired to the hub's controller.
 */
import React from 'react';

import type { CarouselHandle } from '../../shell/ui/Carousel';

import type { HubController, HubState } from './hubController';
import { NotificationList, StatusList, type HubClaim, type HubListRules } from './HubLists';
import { HubFrame, HubMenu, type HubMenuItem } from './HubParts';
import { memberCounter, newsBadge } from './hubRules';

interface HubScreenBodyProps<C extends HubClaim> {
  carousel: React.Ref<CarouselHandle>;
  /** The hub's route name: the frame's testIDs start with it. */
  screenID: string;
  state: HubState<C>;
  hub: HubController<C>;
  language: string | null;
  notificationList: readonly unknown[] | null;
  coverages: readonly unknown[] | undefined;
  rules: HubListRules<C>;
  /** The menu's first item, and the label keys of the two list items. */
  menu: { request: HubMenuItem; statusLabelKey: string; notiLabelKey: string };
  /** The policy line above the members, or null to leave it out. */
  heading: string | null;
  onOpen: (claim: C) => void;
  onInactive: () => void;
}

export function HubScreenBody<C extends HubClaim>(props: HubScreenBodyProps<C>) {
  const { carousel, screenID, state, hub, language, notificationList, coverages, rules, menu, heading, onOpen, onInactive } = props;
  const index = state.slider1ActiveSlide;
  let view: React.ReactNode;
  if (state.status === 2) {
    view = (
      <StatusList
        claims={state.claimOnlineList}
        language={language}
        coverages={coverages}
        rules={rules}
        refresh={state.refresh}
        loading={state.loadingStatus}
        visibleCount={state.visibleCount}
        onOpen={onOpen}
        onRefresh={() => hub.loadStatusList(index)}
        onNearEnd={hub.onNearEnd}
      />
    );
  } else if (state.status === 3) {
    view = (
      <NotificationList
        claims={state.claimOnlineNotiList}
        language={language}
        coverages={coverages}
        rules={rules}
        refresh={state.refresh}
        onOpen={onOpen}
        onRefresh={() => hub.loadNotiList(index)}
      />
    );
  } else {
    view = (
      <HubMenu
        language={language}
        loading={state.loadData}
        badge={newsBadge(memberCounter(notificationList, index))}
        request={menu.request}
        status={{ labelKey: menu.statusLabelKey, onPress: () => hub.openList(2) }}
        noti={{ labelKey: menu.notiLabelKey, onPress: () => hub.openList(3) }}
      />
    );
  }
  return (
    <HubFrame
      ref={carousel}
      screenID={screenID}
      enabled={state.EnableView}
      language={language}
      heading={heading}
      members={state.apiData}
      memberCount={state.apiLength}
      activeIndex={index}
      onBeforeSnapToItem={hub.onBeforeSnapToItem}
      onMove={hub.moveTo}
      onInactive={onInactive}
    >
      {view}
    </HubFrame>
  );
}
