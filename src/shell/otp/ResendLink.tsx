/**
 * RESEND of the one-time-password screens. Each resend is one SMS to the member, and a slow line
 * makes a member tap again: while the reply of a resend is on its way, a press sends nothing. The
 * flag is set before the screen's request starts, so two taps landing in one frame are one SMS.
 */
import React, { useState } from 'react';
import { TouchableOpacity, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { DefaultText } from '../../core/ui/DefaultText';
import { SingleFlight } from '../../core/util/screenRuns';

export interface ResendLinkProps {
  testID: string;
  /** The link's text and its spoken name, in the screen's language. */
  label: string;
  /** Sends the password again; resolves once its reply has been dealt with. */
  onResend: () => Promise<void>;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

export function ResendLink({ testID, label, onResend, style, textStyle }: ResendLinkProps) {
  const [flight] = useState(() => new SingleFlight());
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => void flight.run(onResend)}
      style={style}
    >
      <DefaultText style={textStyle}>{label}</DefaultText>
    </TouchableOpacity>
  );
}
