/**
 * A message that is heard when it appears or changes, without taking the focus: a wrong PIN, a
 * field's error. The region stays in the tree while it is empty, so that a message put into it is
 * news to the screen reader and is read once (politely, after what is being read); the same
 * message drawn again is not read again.
 */
import React, { useEffect, useRef } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { announceLiveMessage } from './liveAnnouncement';

export interface LiveRegionProps {
  /** What the region says now; "" while it says nothing. */
  message: string;
  children?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function LiveRegion({ message, children, style, testID }: LiveRegionProps) {
  const heard = useRef('');
  useEffect(() => {
    const said = message.trim();
    if (said !== '' && said !== heard.current) announceLiveMessage(said);
    heard.current = said;
  }, [message]);
  return (
    <View style={style} testID={testID} aria-live="polite">
      {children}
    </View>
  );
}
