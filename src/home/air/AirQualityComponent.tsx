/**
 * The air-quality tile of the home menu: finds the phone's position, asks the service for the
 * reading there and shows the index, the category and when it was measured. The reading goes to
 * the store and outlives the tile, so a tile that mounts again shows it without a request.
 */
import Feather from '@expo/vector-icons/Feather';
import React from 'react';
import { AppState, ImageBackground, StyleSheet, TouchableOpacity, View, type AppStateStatus, type NativeEventSubscription } from 'react-native';
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';

import { getLabel } from '../../core/l10n';
import { airQualityChanged, airQualityReset } from '../../core/store/actions';
import type { RootState } from '../../core/store/store';
import { Alert } from '../../core/ui/Alert';
import { DefaultText } from '../../core/ui/DefaultText';
import { Palette } from '../../core/ui/palette';
import { log } from '../../core/util/log';
import { now } from '../../core/util/time';
import { getDeviceInfo } from '../../platform/deviceInfo';
import { getPermissions } from '../../platform/permissions';

import { AqiModal } from './AqiModal';
import {
  PositionError,
  UNAVAILABLE,
  currentPosition,
  fetchAirQuality,
  openAppSettings,
  requestLocationPermission,
  showEnableLocationAlert,
  type Position,
} from './airQualityRequests';
import { NO_INDEX, isEmptyReading, mapData, relativeTime, type AirQualityDisplay, type AirQualityReading } from './airQualityRules';

/**
 * The wait between mounting and the first automatic request; unmounting within it cancels the
 * request.
 */
export const FIRST_FETCH_DELAY_MS = 500;

/**
 * All four come from connect: three from mapStateToProps, and dispatch because no second argument
 * is given.
 */
export interface AirQualityComponentProps {
  language: string;
  lastScreen: string;
  airData: AirQualityReading | null;
  dispatch: Dispatch;
}

/**
 * `data` is the tile's own display copy, set on mounting and after a successful fetch. A reload
 * therefore leaves the old figures on screen until a new reading replaces them.
 */
interface State {
  data: AirQualityDisplay;
  isLoading: boolean;
  modalAQIVisible: boolean;
  locationDenied: boolean;
}

/**
 * 'refresh' marks a fetch that follows a tap on reload or a return from the settings. Its one
 * effect is in getLatLng, where a position error that would otherwise only be logged is also shown
 * in an alert.
 */
type FetchKind = 'refresh' | undefined;

export class AirQualityComponentView extends React.Component<AirQualityComponentProps, State> {
  override state: State = { data: mapData(this.props.airData), isLoading: false, modalAQIVisible: false, locationDenied: false };

  /**
   * Tested after each wait, since a position or a reading can arrive when the tile is already
   * gone.
   */
  private mounted = false;
  private firstFetchTimer: ReturnType<typeof setTimeout> | null = null;
  private appStateSubscription: NativeEventSubscription | null = null;
  /** Mirrors `isLoading` at once; state updates land later than the next tap may. */
  private loading = false;
  /**
   * Mirrors `locationDenied` and changes only in update. While true it holds back the timed first
   * fetch and the one on returning to Home, so the member is not asked over and over; a reload or
   * a permission granted in the settings clears it.
   */
  private denied = false;

  override componentDidMount() {
    this.mounted = true;
    this.setState({ data: mapData(this.props.airData) });
    // A reading already in the store makes the timer needless.
    if (isEmptyReading(this.props.airData)) {
      this.firstFetchTimer = setTimeout(() => {
        this.firstFetchTimer = null;
        // The home's focus may have fetched a reading meanwhile; a second request would ask again for it.
        if (this.mounted && !this.denied && isEmptyReading(this.props.airData)) void this.getAirQuality();
      }, FIRST_FETCH_DELAY_MS);
    }
  }

  /**
   * Acts only on the change to 'Home', not on being there. A fetch that fails on Home updates the
   * state and comes through here again, but both lastScreen values are then 'Home', so it does not
   * start itself anew.
   */
  override componentDidUpdate(prev: AirQualityComponentProps) {
    const p = this.props;
    if (p.lastScreen !== prev.lastScreen && p.lastScreen === 'Home' && !this.loading && isEmptyReading(p.airData) && !this.denied) {
      void this.getAirQuality();
    }
  }

  /**
   * A request under way is not cancelled: its reading still reaches the store, while update
   * ignores the change to the tile.
   */
  override componentWillUnmount() {
    this.mounted = false;
    if (this.firstFetchTimer) clearTimeout(this.firstFetchTimer);
    this.appStateSubscription?.remove();
    this.appStateSubscription = null;
  }

  private update(change: Partial<State>) {
    if (!this.mounted) return;
    // Compared with undefined rather than tested for truth, so that false clears the flag and a
    // change without the field leaves it alone.
    if (change.locationDenied !== undefined) this.denied = change.locationDenied;
    this.setState(change as State);
  }

  /**
   * One fetch at a time: position, reading, store, display. The flag is raised before the first
   * await, so a second call in the same tick already finds it set and returns.
   */
  readonly getAirQuality = async (kind?: FetchKind) => {
    if (this.loading) return;
    this.loading = true;
    this.update({ isLoading: true });
    try {
      const position = await this.getLatLng(kind);
      // No position means getLatLng has already recorded the failure, so there is nothing more to
      // report.
      if (!position) return;
      const reading = await fetchAirQuality(position);
      // Without a reading neither the store nor the display changes.
      if (!reading) return;
      this.props.dispatch(airQualityChanged(reading));
      this.update({ data: mapData(reading) });
    } catch (e) {
      log('Error fetching air quality:', e instanceof Error ? e.message : e);
    } finally {
      // Runs after the early returns too; a flag left raised would block every later fetch of this
      // tile.
      this.loading = false;
      this.update({ isLoading: false });
    }
  };

  /**
   * Gives null instead of throwing when the position cannot be had. Android is asked for the
   * permission first; other platforms go straight to currentPosition, and a failure there lands in
   * the catch below.
   */
  private async getLatLng(kind: FetchKind): Promise<Position | null> {
    const { language } = this.props;
    if (getDeviceInfo().osPlatform === 'android') {
      const answer = await requestLocationPermission();
      // Android no longer shows its prompt after this answer, which leaves the settings as the way
      // to grant it. The listener is registered before the app is left, so the return is noticed.
      if (answer === 'never_ask_again') {
        this.update({ locationDenied: true });
        showEnableLocationAlert(language, () => {
          this.waitForPermissionFromSettings();
          openAppSettings();
        });
        return null;
      }
      // A plain refusal raises no alert; the tile shows its hint as long as it has no index.
      if (answer !== 'granted') {
        this.update({ locationDenied: true });
        return null;
      }
    }
    try {
      return await currentPosition();
    } catch (e) {
      const code = e instanceof PositionError ? e.code : '';
      const message = e instanceof Error ? e.message : String(e);
      log('AirQualityComponent ~ getLatLng error:', code, message);
      this.update({ locationDenied: true });
      // UNAVAILABLE leads to the settings whatever started the fetch; other errors interrupt the
      // member only on a 'refresh'.
      if (code === UNAVAILABLE) showEnableLocationAlert(language, openAppSettings);
      else if (kind === 'refresh') Alert.alert(JSON.stringify(message));
      return null;
    }
  }

  readonly waitForPermissionFromSettings = () => {
    // Drops an earlier listener first, so that repeated alerts leave one subscription and one
    // return starts one fetch.
    this.appStateSubscription?.remove();
    this.appStateSubscription = AppState.addEventListener('change', this.handleAppStateChange);
  };

  /**
   * Works once per trip to the settings: 'background' on leaving is passed over with the listener
   * kept, and 'active' on return removes it and checks the permission.
   */
  readonly handleAppStateChange = (next: AppStateStatus) => {
    if (next !== 'active') return;
    this.appStateSubscription?.remove();
    this.appStateSubscription = null;
    if (getDeviceInfo().osPlatform !== 'android') return;
    void getPermissions()
      .check('fineLocation')
      .then((granted) => {
        // The tile may have unmounted during the check. Without the permission nothing changes and
        // automatic fetches stay held back.
        if (granted && this.mounted) {
          this.update({ locationDenied: false });
          void this.getAirQuality('refresh');
        }
      });
  };

  readonly refreshAirQuality = () => {
    this.props.dispatch(airQualityReset());
    this.update({ locationDenied: false });
    // A fetch already running is left to deliver the reading instead of starting a second one.
    if (!this.loading) void this.getAirQuality('refresh');
  };

  private renderBadge(data: AirQualityDisplay, onWhite: boolean) {
    // The Thai title decides for both languages whether there is a badge.
    if (data.titleTh === '') return null;
    const coloured = data.color !== '';
    return (
      <View style={[styles.badge, { borderColor: coloured ? data.color : 'black' }, coloured && onWhite ? styles.badgeWhite : null]} testID="AirQuality.badge">
        <DefaultText bold style={[styles.badgeText, { color: coloured ? data.color : 'black' }]}>
          {this.props.language === 'en' ? data.titleEn : data.titleTh}
        </DefaultText>
      </View>
    );
  }

  override render() {
    const { language } = this.props;
    const { data, locationDenied, modalAQIVisible } = this.state;
    const lang = language === 'en' ? 'en' : 'th';
    // Without an index the tile cannot be tapped, so the modal stays closed, and the time and the
    // "read more" line are hidden; only then can the location hint appear.
    const hasIndex = data.index !== NO_INDEX;
    const content = (
      <View style={styles.row}>
        <View style={styles.left}>
          <DefaultText bold style={styles.title}>
            {getLabel(lang, 'indexAir')}
          </DefaultText>
          <DefaultText bold style={[styles.index, { color: data.color !== '' ? data.color : 'black' }]} testID="AirQuality.index">
            {data.index}
          </DefaultText>
          {this.renderBadge(data, true)}
        </View>
        <View style={styles.right} />
      </View>
    );
    return (
      <View style={styles.tile} testID="AirQuality">
        {/* Named by what it shows (title, index, level, when it was read), so that a member
            listening hears the reading and not the title alone. */}
        <TouchableOpacity
          disabled={!hasIndex}
          onPress={() => this.update({ modalAQIVisible: true })}
          testID="AirQuality.open"
          accessibilityRole="button"
          style={styles.touch}
        >
          {data.image !== '' ? (
            <ImageBackground source={{ uri: data.image }} style={styles.background} resizeMode="cover">
              {content}
            </ImageBackground>
          ) : (
            <View style={[styles.background, styles.plain]}>{content}</View>
          )}
          <View style={styles.bottom}>
            {locationDenied && !hasIndex ? (
              <DefaultText style={styles.small} testID="AirQuality.enableLocation">
                {getLabel(lang, 'enableLocationForAirQuality')}
              </DefaultText>
            ) : null}
            {hasIndex && data.lastUpdated !== '' ? (
              <DefaultText style={styles.small} testID="AirQuality.lastUpdate">
                {`${getLabel(lang, 'lastUpdate') ?? ''} ${relativeTime(data.lastUpdated, now())}`}
              </DefaultText>
            ) : null}
            {hasIndex ? (
              <DefaultText bold style={styles.small} testID="AirQuality.readMore">
                {getLabel(lang, 'readMore')}
              </DefaultText>
            ) : null}
          </View>
        </TouchableOpacity>
        {/* Outside the tile's touch area, so that it works while that one is disabled. */}
        <TouchableOpacity
          onPress={this.refreshAirQuality}
          style={styles.reload}
          testID="AirQuality.reload"
          accessibilityRole="button"
          accessibilityLabel={getLabel(lang, 'reloadAirQuality') ?? ''}
        >
          <Feather name="refresh-cw" size={22} color={Palette.davyGrey} />
        </TouchableOpacity>
        {modalAQIVisible ? <AqiModal visible handleAqiModal={(visible) => this.update({ modalAQIVisible: visible })} /> : null}
      </View>
    );
  }
}

/**
 * lastScreen is not drawn; it is mapped so that a change of screen reaches componentDidUpdate.
 */
const mapStateToProps = (state: RootState) => ({
  language: state.auth.language ?? 'th',
  lastScreen: state.auth.lastScreen,
  airData: state.airQuality.airData as AirQualityReading | null,
});

export const AirQualityComponent = connect(mapStateToProps)(AirQualityComponentView);

/**
 * `overflow: 'hidden'` clips the background picture to the rounded corners. The reload button is
 * placed absolutely and takes no room in the layout; being rendered after the touch area, it lies
 * on top and gets its own taps.
 */
const styles = StyleSheet.create({
  tile: { borderRadius: 12, overflow: 'hidden', borderWidth: 1, borderColor: Palette.header, backgroundColor: Palette.white },
  touch: { width: '100%' },
  background: { width: '100%', minHeight: 120 },
  plain: { backgroundColor: Palette.white },
  row: { flexDirection: 'row', padding: 10 },
  left: { flex: 7, alignItems: 'center' },
  right: { flex: 3 },
  reload: { position: 'absolute', top: 6, right: 6, padding: 6 },
  title: { color: 'black', fontSize: 20 },
  index: { fontSize: 44, lineHeight: 52 },
  badge: { borderWidth: 1, borderRadius: 12, paddingHorizontal: 10, marginTop: 2 },
  badgeWhite: { backgroundColor: Palette.white },
  badgeText: { fontSize: 18 },
  bottom: { paddingHorizontal: 10, paddingBottom: 8, alignItems: 'center' },
  small: { fontSize: 16, color: Palette.davyGrey, textAlign: 'center' },
});
