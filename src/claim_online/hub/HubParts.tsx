/**
 * What a claim hub draws around its lists: the member bar with its arrows, the three-item menu and
 * the frame that holds them. The hub screen keeps the state and hands in its labels and handlers.
 */
import React, { forwardRef } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { getLabel } from '../../core/l10n';
import { DefaultText } from '../../core/ui/DefaultText';
import { Palette } from '../../core/ui/palette';
import { ScreenMetrics } from '../../core/ui/screenMetrics';
import { WordGap } from '../../core/ui/WordGap';
import type { MemberEntry } from '../../services/parsers/memberTypes';
import { Carousel, type CarouselHandle } from '../../shell/ui/Carousel';
import { CarouselNameBar } from '../../shell/ui/CarouselNameBar';
import { itemWidth, sliderWidth } from '../../shell/ui/CarouselStyles';
import { ScreenLayoutStyles } from '../../shell/ui/CommonStyles';
import { CustomUserInactivity } from '../../shell/ui/CustomUserInactivity';
import { NoDataList } from '../../shell/ui/NoDataList';
import { memberName } from '../policyHeading';

/**
 * Base font size, read once when the module loads; the text styles at the end are offsets from it.
 */
const F = ScreenMetrics.defaultFontSize;

/**
 * Each `require` keeps a literal path because the bundler resolves images while building; a path
 * put together at run time would not be found.
 */
const PICTURES = {
  request: require('../../../assets/images/ClaimOnlineRequest.png') as ImageSourcePropType,
  status: require('../../../assets/images/ClaimOnlineStatus.png') as ImageSourcePropType,
  noti: require('../../../assets/images/ClaimOnlineNoti.png') as ImageSourcePropType,
};

interface NameBarProps {
  member: MemberEntry;
  index: number;
  count: number;
  language: string | null;
  onMove: (index: number) => void;
}

/**
 * Drawn for the active member only, so `hub.name` matches a single element. Its height has to
 * equal the carousel's, and both take it from `NAME_BAR_HEIGHT`.
 */
function HubNameBar({ member, index, count, language, onMove }: NameBarProps) {
  return (
    <CarouselNameBar index={index} count={count} language={language} onMove={onMove} testIDPrefix="hub" style={styles.nameBar}>
      <DefaultText bold style={styles.name} testID="hub.name">
        {memberName(member)}
      </DefaultText>
    </CarouselNameBar>
  );
}

interface BoxProps {
  language: string | null;
  labelKey: string;
  picture: ImageSourcePropType;
  testID: string;
  onPress: () => void;
  /**
   * Leaving it out means null, through the default in `HubMenuBox`. Only null hides the badge: the
   * text "0" would be drawn, so the caller must turn a count that should not show into null.
   */
  badge?: string | null;
}

/**
 * The accessible name is put together badge first: "3" and "Online Claim Notification" give "3
 * Online Claim Notification", the order in which they are drawn. The pressed state reaches both
 * the box style and, through the child function, the label, so the blue background and the white
 * text change together.
 */
function HubMenuBox({ language, labelKey, picture, testID, onPress, badge = null }: BoxProps) {
  const label = getLabel(language, labelKey) ?? '';
  return (
    <Pressable
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={badge === null ? label : `${badge} ${label}`}
      style={({ pressed }) => [styles.box, pressed && styles.boxPressed]}
    >
      {({ pressed }) => (
        <>
          <View>
            <Image source={picture} style={styles.boxPicture} resizeMode="contain" />
            {badge !== null ? (
              <View style={styles.badge} testID={`${testID}.badge`}>
                <DefaultText bold style={styles.badgeText}>
                  {badge}
                </DefaultText>
              </View>
            ) : null}
          </View>
          {badge !== null ? <WordGap /> : null}
          <DefaultText bold style={[styles.boxLabel, pressed && styles.boxLabelPressed]}>
            {label}
          </DefaultText>
        </>
      )}
    </Pressable>
  );
}

/** One item of the hub menu: its label key and what a tap does. */
export interface HubMenuItem {
  labelKey: string;
  onPress: () => void;
}

interface MenuProps {
  language: string | null;
  /**
   * Fed from the hub's `loadData`, which the doctor list fetch at focus can also set through its
   * `setBusy`.
   */
  loading: boolean;
  /** The news count shown on the news item, or null for none. */
  badge: string | null;
  /**
   * This item's label and handler are handed in whole, while `HubScreenBody` supplies the handlers
   * of the other two: list 2 for `status`, list 3 for `noti`.
   */
  request: HubMenuItem;
  status: HubMenuItem;
  noti: HubMenuItem;
}

/**
 * The spinner replaces the whole menu, so no item can be pressed while loading. Pictures and
 * testIDs are fixed here; labels and handlers vary by hub, and the badge goes to the news item
 * alone.
 */
export function HubMenu({ language, loading, badge, request, status, noti }: MenuProps) {
  if (loading) return <ActivityIndicator style={styles.busy} size="large" color={Palette.bondiBlue} testID="hub.busy" />;
  return (
    <View style={styles.menu} testID="hub.menu">
      <DefaultText style={styles.select}>{getLabel(language, 'ClaimOnline_select') ?? ''}</DefaultText>
      <HubMenuBox language={language} labelKey={request.labelKey} picture={PICTURES.request} testID="hub.menu.request" onPress={request.onPress} />
      <HubMenuBox language={language} labelKey={status.labelKey} picture={PICTURES.status} testID="hub.menu.status" onPress={status.onPress} />
      <HubMenuBox
        language={language}
        labelKey={noti.labelKey}
        picture={PICTURES.noti}
        testID="hub.menu.noti"
        onPress={noti.onPress}
        badge={badge}
      />
    </View>
  );
}

interface FrameProps {
  /** The hub's route name: the frame's testIDs start with it. */
  screenID: string;
  /**
   * When false, only a blank view is drawn, as for a logged-out visitor: 'ClaimOnline.empty' for
   * the route 'ClaimOnline'.
   */
  enabled: boolean;
  language: string | null;
  /** The policy line above the members, or null to leave it out. */
  heading: string | null;
  members: MemberEntry[];
  /**
   * Handed in apart from `members` and used only by the name bar; whether the no-data notice shows
   * depends on the length of `members`.
   */
  memberCount: number;
  /**
   * Decides which carousel item draws its name bar, so it has to follow the carousel's position,
   * or the slot in view stays blank.
   */
  activeIndex: number;
  onBeforeSnapToItem: (index: number) => void;
  onMove: (index: number) => void;
  onInactive: () => void;
  /**
   * The menu or list of the member shown. With no members it is left out and the no-data notice
   * takes its place.
   */
  children: React.ReactNode;
}

/** The hub screen; its ref reaches the member carousel, which the hub moves itself. */
export const HubFrame = forwardRef<CarouselHandle, FrameProps>(function HubFrame(props, carousel) {
  // Returning here also leaves the carousel unmounted, so its ref holds null, just as it does with
  // an empty member list. Code that moves the carousel has to allow for that.
  if (!props.enabled) return <View style={ScreenLayoutStyles.main} testID={`${props.screenID}.empty`} />;
  // Scrolling and snapping are off, so a swipe cannot change the member and leave `activeIndex`
  // behind; the name bar's `onMove` is the way to do it. The children stand outside the carousel,
  // so there is one menu or list for the member shown and not one for each slide.
  return (
    <View style={ScreenLayoutStyles.main} testID={`${props.screenID}.screen`}>
      <CustomUserInactivity onAction={props.onInactive}>
        <View style={ScreenLayoutStyles.container}>
          {props.heading !== null ? (
            <DefaultText bold style={styles.heading} testID="hub.policy">
              {props.heading}
            </DefaultText>
          ) : null}
          {props.members.length === 0 ? (
            <NoDataList />
          ) : (
            <>
              <Carousel
                ref={carousel}
                data={props.members}
                sliderWidth={sliderWidth}
                itemWidth={itemWidth}
                height={NAME_BAR_HEIGHT}
                scrollEnabled={false}
                snapEnabled={false}
                onBeforeSnapToItem={props.onBeforeSnapToItem}
                testID="hub.carousel"
                renderItem={({ item, index }) =>
                  index === props.activeIndex ? (
                    <HubNameBar member={item} index={index} count={props.memberCount} language={props.language} onMove={props.onMove} />
                  ) : null
                }
              />
              <View style={styles.view}>{props.children}</View>
            </>
          )}
        </View>
      </CustomUserInactivity>
    </View>
  );
});

/**
 * `HubFrame` above may use this because it reads it only when rendering, after the module has
 * loaded. The style sheet below reads it at once, so the constant has to stay above that call.
 */
const NAME_BAR_HEIGHT = 56;

/**
 * The badge is a circle for a short count, being 24 by 24 with a radius of 12, and widens into a
 * pill for a longer one, since only its minimum width is set. The negative offsets hang it over
 * the picture's top right corner.
 */
const styles = StyleSheet.create({
  heading: { textAlign: 'center', color: Palette.text3, fontSize: F - 2, paddingHorizontal: 16, marginBottom: 6 },
  nameBar: { height: NAME_BAR_HEIGHT },
  name: { color: Palette.bondiBlue, fontSize: F + 2, textAlign: 'center' },
  view: { flex: 1 },
  busy: { marginTop: 40 },
  menu: { alignItems: 'center', paddingHorizontal: 24 },
  select: { color: Palette.text3, fontSize: F, marginVertical: 6 },
  box: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Palette.cardBorder,
    borderRadius: 10,
    paddingVertical: 10,
    paddingHorizontal: 14,
    marginTop: 12,
    backgroundColor: Palette.white,
  },
  boxPressed: { backgroundColor: Palette.bondiBlue, borderColor: Palette.bondiBlue },
  boxPicture: { width: 56, height: 56 },
  boxLabel: { flex: 1, color: Palette.bondiBlue, fontSize: F, marginLeft: 14 },
  boxLabelPressed: { color: Palette.white },
  badge: {
    position: 'absolute',
    top: -6,
    right: -8,
    minWidth: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: 'red',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  badgeText: { color: Palette.white, fontSize: F - 6 },
});
